import { appNavigator } from '../core/navigation/AppNavigator';
import { AppRoute } from '../core/navigation/AppRoute';
import { LogoutService } from './LogoutService';

/** Logout without waiting for the server, and back to the login page with nothing below it. */
export function logoutToLogin(service: LogoutService = new LogoutService()): void {
  void service.logout();
  void appNavigator().pushNamedAndRemoveUntil(AppRoute.login, () => false);
}
