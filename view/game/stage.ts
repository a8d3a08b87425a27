import type { KeyValueStore } from '../../platform/store';
import type { Chat } from '../screens/chat';
import type { Dialogs } from '../screens/dialogs';
import type { TableView } from '../table/table-view';

/** What every game needs of the view around it. */
export interface Stage {
  table: TableView;
  dialogs: Dialogs;
  chat: Chat;
  store: KeyValueStore;
  showMainMenu(): void;
}
