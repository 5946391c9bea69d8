// The settings sit with the platform: the build gives them, and every folder down to the platform reads them.
export * from '../../platform/settings';
