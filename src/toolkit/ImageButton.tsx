interface ImageButtonProps {
  src: string;
  label: string; // what a screen reader announces
  size?: number;
  onClick?: () => void;
  className?: string;
}

/** A button that shows one image. */
export function ImageButton({ src, label, size = 40, onClick, className }: ImageButtonProps) {
  return (
    <button
      type="button"
      className={`tk-image-button ${className ?? ""}`}
      aria-label={label}
      onClick={onClick}
    >
      <img src={src} alt="" width={size} height={size} draggable={false} />
    </button>
  );
}
