// Both screens need the phone and country tables. Loaded through this one module they make one
// bundle: two bundles would put what they share into a chunk the web page loads up front.
export { AddAddress } from './AddAddress';
export { DeliveryDetails } from './DeliveryDetails';
