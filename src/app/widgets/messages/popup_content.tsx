import { observer } from 'mobx-react-lite';
import type { PopupEntry } from './popup_entry';

/** A pop-up's content in a reactive region of its own, so it follows a change of locale. */
export const PopupContent = observer(function PopupContent({ entry }: { entry: PopupEntry }) {
  return <>{entry.render(entry.close)}</>;
});
