// A persistent store of text values with clear-all.
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Kept apart from the other preferences on the phone: it signs the customer in.
export const secureKeys: readonly string[] = ['customerToken'];
