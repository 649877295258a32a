// The action index: every action module's type constants, creators and selectors,
// under their own names. Screens and workflows import actions only from here.
// Action modules build their creators with `actionCreator` (./actionCreator), and update rules
// narrow the actions with `updateRule` (./updateRule); see the COMMON and UI slices.
export * from './auth/actions';
export * from './auth/selectors';
export * from './car/actions';
export * from './car/orderActions';
export * from './customer/actions';
export * from './analytics/actions';
export * from './notification/actions';
export * from './persist/actions';
export * from './sp/actions';
export * from './sp/placeActions';
export * from './sp/slotActions';
export * from './sp/visitActions';
export * from './common/actions';
export * from './ui/actions';
export * from './location/actions';
export * from './navigation/actions';
export * from './draft/actions';
