/** What a screen that failed to draw shows: the app is still there, and one tap leads back. */
export function ScreenFailed({ onHome }: { onHome: () => void }) {
  return (
    <div className="page load-failed screen-failed" role="alert">
      <p>出了点问题</p>
      <button type="button" className="text-button accent" onClick={onHome}>
        返回首页
      </button>
    </div>
  );
}
