// The configuration document is read by the API client, so it sits beside it.
export * from '../../api/config-document';
