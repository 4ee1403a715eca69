export { handlePushNotification, handlePushNotifications } from './pushNotifications';
export { initializeNotificationsListener, updateNotifications } from './notificationsListener';
export { initializeTicketsListener, updateTickets } from './ticketsListener';
export { initializeUserDataListener, updateUserData } from './userDataListener';
export { sortTicketsByDate, sortTicketsByUnread } from './sortTickets';
