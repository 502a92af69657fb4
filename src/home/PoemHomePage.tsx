import { useEffect, useRef } from "react";
import { useServices } from "../services";

/** The home page. Its creation marks the first run as done and starts analytics. */
export function PoemHomePage() {
  const { storage, analytics, channelName } = useServices();
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void storage.setBool();
    void analytics.start(channelName);
  }, [storage, analytics, channelName]);
  return null;
}
