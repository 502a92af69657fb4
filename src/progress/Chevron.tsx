/** The small arrow of a row that opens something: pointing right, or down once its row is unfolded. */
export function Chevron({ down = false }: { down?: boolean }) {
  return (
    <svg className="chevron" width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <polyline points={down ? "3,6 8,11 13,6" : "6,3 11,8 6,13"} />
    </svg>
  );
}
