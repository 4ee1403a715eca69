import { RootService } from './RootService';

/**
 * Stops the services that run while a user is signed in (listeners, heartbeat,
 * self-update listener); the sign-out awaits it.
 */
export async function stopUserDependentServices(): Promise<void> {
  RootService.stopUserDependentServices();
}
