import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";

// TODO(integration): replace by src/SearchListPage.tsx once it lands (see PoemHomePage's browser button).
/** Stands in for the poem browser: a page with the back control that hands back nothing. */
export function BrowserPlaceholderPage() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title={<h1 className="appbar-heading">诗词列表</h1>}
      />
    </div>
  );
}
