/** A user name with its secret, as the credential store keeps it. */
export interface StoredCredentials {
  username: string;
  password: string;
}

/**
 * The platform's secure credential store: generic passwords by service name,
 * internet credentials by server name. A missing entry reads as null.
 */
export interface Credentials {
  getGenericPassword(service: string): Promise<StoredCredentials | null>;
  setGenericPassword(username: string, password: string, service: string): Promise<void>;
  resetGenericPassword(service: string): Promise<void>;
  getInternetCredentials(server: string): Promise<StoredCredentials | null>;
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  resetInternetCredentials(server: string): Promise<void>;
}
