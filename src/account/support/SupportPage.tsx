/*
 * Shows the greeting, the service text and one row for each support contact. A tap first asks the
 * platform whether it can open the contact's address; a yes launches it, a no opens the dialog
 * with the contact's value and message instead. The greeting follows the signed-in user, while the
 * contacts stay as they were when the page opened.
 */
import { useState } from "react";
import { appSettings } from "../../core/network/settings";
import { canLaunchExternal, launchExternal } from "../../core/platform/externalLauncher";
import { useHolder, useSelect } from "../../core/state";
import { AppDialogs } from "../../core/views/dialogs/AppDialogs";
import { usePageLifetime } from "../../core/views/usePageLifetime";
import { AuthBloc } from "../auth/AuthBloc";
import { AccountAppBar } from "../views/AccountAppBar";
import { SupportContactRow } from "./SupportContactRow";
import { type SupportContact, supportContacts, supportGreeting, supportServiceText } from "./supportContacts";
import "./SupportPage.css";

/** The support contacts: each row opens its address outside the app, or shows it to copy. */
export function SupportPage(_props: { readonly flag: boolean }) {
  const auth = useHolder(AuthBloc);
  // Follows the user, so a page opened while the stored user is still being read greets them too.
  const greeting = useSelect(auth, (s) => supportGreeting(s.user.firstName));
  // Built once per mount, so settings that change later reach the rows only when the page is
  // opened again.
  const [contacts] = useState(() => supportContacts(appSettings()));
  const lifetime = usePageLifetime();

  const openContact = async (contact: SupportContact) => {
    if (await canLaunchExternal(contact.address)) {
      await launchExternal(contact.address);
      return;
    }
    // The answer comes asynchronously and the page may have been left by then; without this check
    // the dialog would open over another page.
    if (lifetime.isMounted()) await AppDialogs.showContactInfo(contact.value, contact.message);
  };

  return (
    <main className="support-page">
      <AccountAppBar title="پشتیبانی" subtitle="اگه سوالی داری یا مشکل بیا اینجا" />
      <div className="support-page__list">
        <p className="support-page__greeting">{greeting}</p>
        <p className="support-page__text">{supportServiceText}</p>
        {contacts.map((contact) => (
          <SupportContactRow
            key={contact.label}
            icon={contact.icon}
            label={contact.label}
            onPressed={() => void openContact(contact)}
          />
        ))}
      </div>
    </main>
  );
}
