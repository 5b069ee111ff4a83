// A service object carries the fixed request headers and serves one call.
import { APIServices, fixedHeaders } from './APIServices';
import { CustomerServices } from './CustomerServices';
import { ProductServices } from './ProductServices';

function withFixedHeaders<T extends APIServices>(service: T): T {
  service.headers = fixedHeaders();
  return service;
}

export const apiServices = () => withFixedHeaders(new APIServices());
export const customerServices = () => withFixedHeaders(new CustomerServices());
export const productServices = () => withFixedHeaders(new ProductServices());
