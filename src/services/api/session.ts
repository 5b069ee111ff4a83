// The signed-in customer's token; absent for a guest. Lives for the whole process.
export let customerToken: string | undefined;

export function setCustomerToken(token: string | undefined): void {
  customerToken = token || undefined;
}

// The messaging token this device obtained at start-up, if any.
export let deviceToken: string | undefined;

export function setDeviceToken(token: string | undefined): void {
  deviceToken = token || undefined;
}
