import { injector } from "./injector";
import { NotificationService } from "./notification/notification-service";
import { ServicesStore } from "./services";

export const DependencyInjection = {
  /**
   * The start-up registrations; a later registration of a kind replaces the earlier one. The stand-ins nobody
   * reads before the first tab come with the later models (`LaterDependencies`).
   */
  async inject(): Promise<void> {
    injector.allowReassignment = true;
    injector.registerSingleton(NotificationService.token, await ServicesStore.getNotificationService());
  },
};
