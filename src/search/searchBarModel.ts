import { ValueRecord } from '../lib/equality';
import { EventMachine } from '../lib/stateMachine';
import { FocusHandle } from './focusHandle';

export abstract class SearchBarEvent {
  protected declare readonly kind: string;
}

export class OpenSearchBar extends SearchBarEvent {
  protected declare readonly kind: 'open';
}

export class CloseSearchBar extends SearchBarEvent {
  protected declare readonly kind: 'close';
}

/** Whether the search strip is shown; every state carries the model's one focus handle. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focus: FocusHandle) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focus];
  }
}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpened extends SearchBarState {}

/** Opens and closes the search strip and owns the focus handle of its text field. */
export class SearchBarModel extends EventMachine<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusHandle()));
  }

  protected handle(event: SearchBarEvent): void {
    this.handleSearchBarEvent(event);
  }

  private handleSearchBarEvent(event: SearchBarEvent): void {
    const focus = this.state.focus;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpened(focus));
      focus.requestFocus();
    } else if (event instanceof CloseSearchBar) {
      this.emit(new SearchBarClosed(focus));
      focus.unfocus();
    }
  }

  override close(): void {
    super.close();
    this.state.focus.dispose();
  }
}
