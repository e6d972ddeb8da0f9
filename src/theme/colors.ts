/** Class of a control drawn by its fill alone: with forced colours it gets a border (global.css). */
export const filledControl = 'vk-filled';
