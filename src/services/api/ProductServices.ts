import { APIServices } from './APIServices';

export class ProductServices extends APIServices {}
