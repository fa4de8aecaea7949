// Process-wide settings of the HTTP wrapper: the access token, the two output hooks and the
// connectivity port.
export type OutputHook = (message: string) => void;

const print: OutputHook = (m) => console.log(m);

export class PlinketDioConfig {
  static _token: string | undefined;
  static _output: OutputHook | undefined;
  static _outputError: OutputHook | undefined;
  /**
   * The device's connection ("none" when offline), supplied by the app so that this layer knows
   * no platform service; without it requests are sent whatever the connection.
   */
  static connectionState: (() => Promise<string>) | undefined;

  /** The plain message hook, else the console. */
  static get output(): OutputHook {
    return this._output ?? print;
  }

  /** The error hook, else the plain hook, else the console. */
  static get outputError(): OutputHook {
    return this._outputError ?? this._output ?? print;
  }
}
