import { type ReactElement, useState } from 'react';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import type { DraftSheetProps } from '@/ui/sheetProps';

import { renderWithServices } from './render';

/** The draft as the sheet last set it, and the open flag for the test to flip. */
export type DraftHandles<D> = { draft: D; setVisible: (v: boolean) => void };

/**
 * Renders a sheet the way the home screen holds it: an owner keeps the draft and the open flag,
 * the sheet gets them with spied `onSave` and `onClose`, on a clock stopped at `now`.
 */
export function renderDraftSheet<D>(
  initial: D,
  now: Date,
  sheet: (props: Required<DraftSheetProps<D>>) => ReactElement,
) {
  const handles = {} as DraftHandles<D>;
  const onSave = jest.fn();
  const onClose = jest.fn();

  function Owner() {
    const [draft, setDraft] = useState(initial);
    const [visible, setVisible] = useState(true);
    handles.draft = draft;
    handles.setVisible = setVisible;
    return sheet({ visible, onClose, draft, setDraft, onSave, avoidKeyboard: true });
  }

  const services = makeFakeServices({ clock: new FakeClock(now) });
  renderWithServices(<Owner />, services);
  return { handles, onSave, onClose, services };
}
