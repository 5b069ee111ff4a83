// The signed-in customer's token; absent for a guest. Lives for the whole process.
export let customerToken: string | undefined;

export function setCustomerToken(token: string | undefined): void {
  customerToken = token || undefined;
}
