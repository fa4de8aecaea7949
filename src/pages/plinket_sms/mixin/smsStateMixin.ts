/** The refresh interface of the SMS review home, through which a task list reloads the tab counts. */
export interface SMSStateMixin {
  onMixinRefresh(): void;
}

/** Holds the home while it lives; empty once it has closed, so a late refresh does nothing. */
export interface SmsHomeKey {
  current: SMSStateMixin | null;
}
