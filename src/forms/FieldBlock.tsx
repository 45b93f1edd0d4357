import type { ReactNode } from 'react';

import { Label } from '@/ui/Label';

/** A field of a form as it stands: its caption, the field, then its message if any. */
export function FieldBlock({
  label,
  error,
  children,
}: {
  label: string;
  error: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <Label text={label} />
      {children}
      {error}
    </>
  );
}
