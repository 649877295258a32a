// The action index: every action module's type constants, creators and selectors,
// under their own names. Screens and workflows import actions only from here.
export * from './auth/actions';
export * from './car/actions';
export * from './customer/actions';
export * from './analytics/actions';
export * from './notification/actions';
export * from './persist/actions';
export * from './sp/actions';
export * from './common/actions';
export * from './ui/actions';
export * from './location/actions';
export * from './navigation/actions';
