// Proxy setting of the HTTP client. A web view cannot route its own requests through a proxy of
// the app's choosing, so the rule is recorded for the native shell and the settings page.
export class ExRequest {
  /** The rule asked for last; undefined when none. */
  static proxyRule: string | undefined;

  static setProxy(ip: string | null | undefined, port: string | null | undefined): void {
    // An address or port that is missing or empty gives no usable rule.
    const rule = ip && port ? `PROXY ${ip}:${port}` : undefined;
    console.log(`localProxy=${rule ?? 'null'}`);
    console.log('_debug=false');
    if (!rule) return;
    this.proxyRule = rule;
  }
}
