import { type ReactNode, useLayoutEffect, useRef } from "react";

interface ModalDialogProps {
  open: boolean; // false while a page stacked above covers it
  dismissible: boolean; // a tap outside the box closes it
  labelledBy?: string;
  label?: string;
  focusBox?: boolean; // the box takes the first focus, not its first control
  onDismiss: () => void; // a tap outside, when dismissible
  onBack: () => void; // Escape: the back key
  children: ReactNode;
}

/** A modal `<dialog>` box over the dimmed page. */
export function ModalDialog({
  open,
  dismissible,
  labelledBy,
  label,
  focusBox = false,
  onDismiss,
  onBack,
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);

  // Opened before the frame is painted, so that the dialog shows in the frame that draws it.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      // A dialog that opens by itself takes the focus on its box rather than its first control: no ring
      // on a link the player never went to, and the keyboard's first Tab reaches that control, with its ring.
      if (focusBox) dialog.focus();
    }
    if (!open && dialog.open) dialog.close();
  }, [open, focusBox]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click is a tap on the backdrop; keyboards close with Escape
    <dialog
      ref={ref}
      className="tk-dialog"
      tabIndex={-1}
      aria-labelledby={labelledBy}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        onBack();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) onDismiss();
      }}
    >
      <div className="tk-dialog-box">{children}</div>
    </dialog>
  );
}
