/** The pickup time's picker, the pickup map and the photo chooser. */
export default {
  timeNote: 'Times are Malaysian time (MYT)',
  pickupTime: 'Pickup time',
  day: 'Day',
  time: 'Time',
  earlierDay: 'Earlier day',
  laterDay: 'Later day',
  earlierTime: 'Earlier time',
  laterTime: 'Later time',
  mapUnavailable: 'The map is not available in this build. Search for the pickup place above.',
  mapLabel: 'Map of the pickup place',
  markerLabel: 'Pickup place: drag to move',
  pin: 'Pickup pin',
  pinLabel: 'Pickup pin. Drag it, or move it with the arrow keys',
  mapNotLoaded: 'The map could not be loaded. Please check your connection.',
  takePhoto: 'Take Photo...',
  chooseFromLibrary: 'Choose from library...',
};
