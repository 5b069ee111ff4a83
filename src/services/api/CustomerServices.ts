import { APIServices } from './APIServices';

export class CustomerServices extends APIServices {}
