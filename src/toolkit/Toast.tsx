import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";

const TOAST_MS = 2000;

type ShowToast = (text: string) => void;

const ToastContext = createContext<ShowToast>(() => {});

/** Shows one short text over the screen for about two seconds. */
export function useToast(): ShowToast {
  return useContext(ToastContext);
}

/** The toast layer, installed around every page of an application shell. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<{ text: string; serial: number } | null>(null);
  const serial = useRef(0);
  const ref = useRef<HTMLDivElement>(null);

  const show = useCallback<ShowToast>((text) => {
    serial.current += 1;
    setToast({ text, serial: serial.current });
  }, []);

  useEffect(() => {
    if (!toast) return;
    const element = ref.current;
    // A popover enters the top layer after any open modal dialog, so the toast stays visible above it.
    element?.showPopover?.();
    const timer = window.setTimeout(() => setToast(null), TOAST_MS);
    return () => {
      window.clearTimeout(timer);
      if (element?.matches(":popover-open")) element.hidePopover();
    };
  }, [toast]);

  return (
    <ToastContext value={show}>
      {children}
      {toast && (
        <div ref={ref} key={toast.serial} popover="manual" className="tk-toast" role="status">
          {toast.text}
        </div>
      )}
    </ToastContext>
  );
}
