// Screens that other screens also draw, so that the bundler keeps them in the common chunk: a
// lazy screen fetches them through this module, whose chunk the page loads after the common one.
// Importing one of them straight would find it missing until another chunk had loaded that chunk.
export { ConnectionsAndDevicesView } from '../../features/devices/ConnectionsAndDevicesView';
export { GetAppointment } from '../../features/telehealth/booking/GetAppointment';
