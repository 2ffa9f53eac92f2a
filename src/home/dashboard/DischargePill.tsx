import { Pill } from '@/ui';

/** One field of a discharge entry, as a chip. */
export function DischargePill({ label }: { label: string }) {
  return <Pill label={label} active={false} />;
}
