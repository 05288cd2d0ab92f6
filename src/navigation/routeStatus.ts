import { ValueRecord } from '../lib/equality';
import { StateMachine } from '../lib/stateMachine';

/** The app-wide route status; absent at first. */
export class RouteStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  /** A copy with `status`, or with the current status when none is given. */
  copyWith(status?: string): RouteStatus {
    return new RouteStatus(status ?? this.status);
  }
}

/** Holds the current `RouteStatus`; starts without a status. */
export class RouteStatusModel extends StateMachine<RouteStatus> {
  constructor() {
    super(new RouteStatus());
  }

  update(next: RouteStatus): void {
    this.emit(next);
  }
}
