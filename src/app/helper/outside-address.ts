// The address checks live with the platform, whose share sheet and browser use them too.
export * from '../platform/outside-address';
