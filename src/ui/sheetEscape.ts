/** Phones close a sheet with their back gesture, through the modal's own `onRequestClose`. */
export function useEscapeCloses(_visible: boolean, onRequestClose: () => void): () => void {
  return onRequestClose;
}
