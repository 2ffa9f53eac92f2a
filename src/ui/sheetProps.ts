/** Every form receives its setter in this shape: always an update of the latest draft. */
export type DraftSetter<D> = (update: (draft: D) => D) => void;

/** What the home screen hands every sheet that edits one of its drafts. */
export type DraftSheetProps<D> = {
  visible: boolean;
  onClose: () => void;
  draft: D;
  setDraft: DraftSetter<D>;
  onSave: () => void;
  avoidKeyboard?: boolean;
};
