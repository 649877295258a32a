export { default as AddCar } from './AddCar';
export { default as BrowseProviders } from './BrowseProviders';
export { default as OrderProcess } from './OrderProcess';
export { default as PaymentMethod } from './PaymentMethod';
export { default as ReferFriends } from './ReferFriends';
export { default as SelectService } from './SelectService';
