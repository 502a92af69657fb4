import { filingLookupUrl } from "../start/config";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import "./WebViewPage.css";

/**
 * The filing-lookup page in a frame below the app bar. Each opening mounts a new frame, so the page
 * loads afresh; the sandbox lets its scripts run but never navigate the app itself.
 */
export function WebViewPage() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title=""
      />
      <main className="page-main">
        <h1 className="visually-hidden">备案查询</h1>
        <iframe
          className="web-view"
          src={filingLookupUrl}
          title="备案查询"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      </main>
    </div>
  );
}
