// Run-time settings of this deployment, loaded before the app. The demo service serves its own copy.
window.__APP_CONFIG__ = {
  apiHost: "http://127.0.0.1:8787",
  positionLogHost: "http://127.0.0.1:8788",
  webSiteRoot: "http://127.0.0.1:8787/site/",
  mediaBaseUrl: "http://127.0.0.1:8787/media",
  videoBaseUrl: "http://127.0.0.1:8787/media/videos",
  sponsorPage: "http://127.0.0.1:8787/site/sponsor",
  socialPage: "http://127.0.0.1:8787/site/social",
  socialHandle: "@tarvessa_show",
  supportPhone: "09120000000",
  supportEmail: "support@example.com",
  telegramLink: "http://127.0.0.1:8787/site/telegram",
  telegramHandle: "@tarvessa_support",
};
