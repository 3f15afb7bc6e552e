export const APP_PORT = 4173;
export const API_PORT = 8790;
export const apiBase = `http://127.0.0.1:${API_PORT}`;
