import type { BiometricAuth } from './types';

export interface FakeBiometricOptions {
  canCheck?: boolean;
  supported?: boolean;
  /** The prompt's answer, or an error it rejects with. */
  answer?: boolean | Error;
}

/** A biometric prompt for tests: answers as configured and records each prompt's reason. */
export class FakeBiometricAuth implements BiometricAuth {
  readonly prompts: string[] = [];
  canCheck: boolean;
  supported: boolean;
  answer: boolean | Error;

  constructor(options: FakeBiometricOptions = {}) {
    this.canCheck = options.canCheck ?? true;
    this.supported = options.supported ?? true;
    this.answer = options.answer ?? true;
  }

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  authenticate(options: { readonly localizedReason: string }): Promise<boolean> {
    this.prompts.push(options.localizedReason);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
