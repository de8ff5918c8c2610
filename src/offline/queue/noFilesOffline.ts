/** Photos and videos are not kept on the device yet: a change with new ones waits for the signal. */
export const NO_FILES_OFFLINE = 'Photos and videos cannot be kept on this device yet. Remove them to keep this change, or send it when you are back online.';
