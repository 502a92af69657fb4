// The About tab (关于): how to play, the version, the legal texts, the open-source licences, feedback by
// mail, the filing number and its lookup page.
import type { ReactNode } from "react";
import { privacyPolicyPage } from "../consent/privacyPolicyPage";
import { userAgreementPage } from "../consent/userAgreementPage";
import { askToWithdrawConsent } from "../consent/withdrawConsent";
import { appName, appVersion, filingNumber } from "../start/config";
import { useServices } from "../start/services";
import { useNavigator } from "../toolkit/Navigator";
import { useToast } from "../toolkit/Toast";
import { sendFeedbackMail } from "./feedbackMail";
import { OfflineNotice } from "./OfflineNotice";

/** The logo as WebP at the widths there are, for the browser to take the one its 56 pixels need. */
const LOGO_WEBP = [120, 240, 360]
  .map((pixels) => `asset/images/app_icon_${pixels}.webp ${pixels}w`)
  .join(", ");

import { OpenSourcePage } from "./OpenSourcePage";
import { WebViewPage } from "./WebViewPage";
import "./AboutTab.css";

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="about-icon">
      {children}
    </svg>
  );
}

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const lockIcon = (
  <Icon>
    <rect x="5" y="10.5" width="14" height="10" rx="2.2" {...line} />
    <path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7M12 14.5v2.2" {...line} />
  </Icon>
);

const documentIcon = (
  <Icon>
    <path d="M14 3.5H7.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2V8z" {...line} />
    <path d="M14 3.5V8h4.5M9 12.5h6M9 16h6" {...line} />
  </Icon>
);

const feedbackIcon = (
  <Icon>
    <path
      d="M5.5 4.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H11l-4.5 3.5V17h-1a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z"
      {...line}
    />
    <path d="M8.5 9.5h7M8.5 12.5h4.5" {...line} />
  </Icon>
);

const withdrawIcon = (
  <Icon>
    <path d="M12 20.5s-7-4.2-7-10V6l7-2.5L19 6v4.5c0 5.8-7 10-7 10z" {...line} />
    <path d="m9.5 9.5 5 5m0-5-5 5" {...line} />
  </Icon>
);

const openSourceIcon = (
  <Icon>
    <path d="M8.5 7.5 4 12l4.5 4.5M15.5 7.5 20 12l-4.5 4.5M13.5 5.5l-3 13" {...line} />
  </Icon>
);

const forwardArrow = (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className="about-arrow">
    <path d="m9 5.5 6.5 6.5L9 18.5" {...line} strokeWidth={2} />
  </svg>
);

const HOW_TO_PLAY =
  "从诗词列表选一首诗，再选一种练习：简单练习给出五分之三的字，普通练习给出一半，背诵一字不给。点“开始”后，按顺序在下方的字块中点出空缺的字，在合格时间内完成就是达标。在背诵模式达标的诗词会按时回到“复习”。“原文”里可以看全文和拼音。";

/** The About tab's body: what the app is and how to play, the legal texts, feedback by e-mail and the filing line. */
export function AboutTab() {
  const navigator = useNavigator();
  const services = useServices();
  const { links } = services;
  const showToast = useToast();

  const onSection = (title: string) => {
    if (title === "意见反馈") void sendFeedbackMail(links);
    else if (title === "隐私政策") void navigator.push(privacyPolicyPage());
    else if (title === "用户协议") void navigator.push(userAgreementPage());
    else if (title === "撤回同意") askToWithdrawConsent(navigator, services, showToast);
    else if (title === "开源许可") void navigator.push(<OpenSourcePage />);
  };

  const buildSection = (title: string, icon: ReactNode) => (
    <li>
      <button type="button" className="about-entry" onClick={() => onSection(title)}>
        {icon}
        <span className="about-entry-title">{title}</span>
        {forwardArrow}
      </button>
    </li>
  );

  return (
    <div className="about">
      <section className="about-app" aria-labelledby="about-app-name">
        <picture>
          <source type="image/webp" srcSet={LOGO_WEBP} sizes="56px" />
          <img src="asset/images/app_icon.png" alt="" width={56} height={56} />
        </picture>
        <p className="about-app-name" id="about-app-name">
          {appName} <span className="about-app-version">{`版本 ${appVersion}`}</span>
        </p>
        <p className="about-how">{HOW_TO_PLAY}</p>
      </section>
      <ul className="about-entries">
        {buildSection("隐私政策", lockIcon)}
        {buildSection("用户协议", documentIcon)}
        {buildSection("开源许可", openSourceIcon)}
        {buildSection("意见反馈", feedbackIcon)}
        {buildSection("撤回同意", withdrawIcon)}
      </ul>
      <OfflineNotice />
      <button
        type="button"
        className="about-filing tap-target"
        onClick={() => void navigator.push(<WebViewPage />)}
      >
        {`备案号: ${filingNumber}`}
      </button>
    </div>
  );
}
