import { FullScreenSheet, ink } from '@/ui';

import { TrimesterGuide } from './TrimesterGuide';
import type { Trimester } from './trimesters';

export type TrimesterInfoModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The trimester of the current pregnancy, shown first at each opening. */
  currentTrimester?: Trimester;
};

export function TrimesterInfoModal({ visible, onClose, currentTrimester = 1 }: TrimesterInfoModalProps) {
  return (
    <FullScreenSheet
      visible={visible}
      onRequestClose={onClose}
      backgroundColor={ink.white}
      title="Suivi de grossesse"
      testID="trimester-info-modal"
    >
      {/* The sheet drops its content while hidden, and the key starts it over when the
          pregnancy moves to another trimester while shown: each opening starts on the current one. */}
      <TrimesterGuide key={currentTrimester} initialTrimester={currentTrimester} onClose={onClose} />
    </FullScreenSheet>
  );
}
