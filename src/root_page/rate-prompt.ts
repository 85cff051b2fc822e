import type { PreferenceStore } from '../core/platform/preference-store';

/**
 * When to ask for a review. With every minimum at 0 the prompt opens at each start until the user
 * has chosen to rate once.
 */
export class RatePrompt {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly prefix: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the stored entries and counts this start. */
  async init(): Promise<void> {
    this.minimumDate = this.store.getInt(this.key('minimumDate')) ?? this.now();
    this.launches = (this.store.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = this.store.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save();
  }

  get shouldOpen(): boolean {
    return this.now() >= this.minimumDate && this.launches >= 0 && !this.doNotOpenAgain;
  }

  rate(): Promise<void> {
    this.doNotOpenAgain = true;
    return this.save();
  }

  later(): Promise<void> {
    this.minimumDate = this.now();
    return this.save();
  }

  private key(name: string): string {
    return this.prefix + name;
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.store.setInt(this.key('minimumDate'), this.minimumDate),
      this.store.setInt(this.key('launches'), this.launches),
      this.store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}
