// Line drawings on a 48-unit grid; callers give them colour and weight with `stroke()`.

export const line = {
  house:
    '<path d="M24 7 L41 20.5 V38 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 V20.5 Z"/><path d="M19.5 42 V33 a4.5 4.5 0 0 1 9 0 V42"/>',
  store:
    '<path d="M5 19 L9.5 8 H38.5 L43 19 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 Z"/>' +
    '<path d="M9 26 V38 a4 4 0 0 0 4 4 H35 a4 4 0 0 0 4 -4 V26"/><path d="M20 42 V34 H28 V42"/>',
  chat: '<path d="M11 8 H37 a5 5 0 0 1 5 5 V30 a5 5 0 0 1 -5 5 H23 L14 41.5 V35 H11 a5 5 0 0 1 -5 -5 V13 a5 5 0 0 1 5 -5 Z"/>',
  chatDots: '<path d="M16 21.5 h0.01 M24 21.5 h0.01 M32 21.5 h0.01"/>',
  person: '<circle cx="24" cy="15.5" r="8"/><path d="M8 41 a16 14 0 0 1 32 0"/>',
  pin: '<path d="M24 43 C24 43 38 31 38 19.5 A14 14 0 0 0 10 19.5 C10 31 24 43 24 43 Z"/><circle cx="24" cy="19.5" r="5"/>',
  clock: '<circle cx="24" cy="24" r="17"/><path d="M24 14 V24 L31 28.5"/>',
  magnifier: '<circle cx="21.5" cy="21.5" r="13"/><path d="M31.5 31.5 L40.5 40.5"/>',
  trash:
    '<path d="M8 13 H40"/><path d="M18 13 V9.5 a2.5 2.5 0 0 1 2.5 -2.5 H27.5 a2.5 2.5 0 0 1 2.5 2.5 V13"/>' +
    '<path d="M12 13 L14 38.5 a3.5 3.5 0 0 0 3.5 3.5 H30.5 a3.5 3.5 0 0 0 3.5 -3.5 L36 13"/><path d="M20.5 21 V34 M27.5 21 V34"/>',
  pencil: '<path d="M30 9 L39 18 L18.5 38.5 L8 40 L9.5 29.5 Z"/><path d="M25.5 13.5 L34.5 22.5"/>',
  chevronRight: '<path d="M18 10 L32 24 L18 38"/>',
  chevronLeft: '<path d="M29 12 L17 24 L29 36"/>',
  chevronDown: '<path d="M13 19 L24 30 L35 19"/>',
  plus: '<path d="M24 13 V35 M13 24 H35"/>',
  minus: '<path d="M13 24 H35"/>',
  cross: '<path d="M16.5 16.5 L31.5 31.5 M31.5 16.5 L16.5 31.5"/>',
  tick: '<path d="M14.5 24.5 L21.5 31.5 L34 17.5"/>',
  warning: '<path d="M24 7 L43 40 H5 Z"/><path d="M24 19 V28.5 M24 34.5 h0.01"/>',
  yuan: '<circle cx="24" cy="24" r="17"/><path d="M17.5 14.5 L24 23 L30.5 14.5 M24 23 V34 M18.5 25 H29.5 M18.5 29.5 H29.5"/>',
  thumb:
    '<path d="M15 21 V41 H10 a3 3 0 0 1 -3 -3 V24 a3 3 0 0 1 3 -3 Z"/>' +
    '<path d="M15 21 L21.5 8.5 a4 4 0 0 1 6.5 3.5 L27 18.5 H37 a4.5 4.5 0 0 1 4.4 5.3 L39 36.5 a5.5 5.5 0 0 1 -5.4 4.5 H15"/>',
  eyeClosed:
    '<path d="M7 20 C13 30 35 30 41 20"/><path d="M13.5 26.5 L10 31 M20 28.8 L18.5 34 M28 28.8 L29.5 34 M34.5 26.5 L38 31"/>',
  camera:
    '<path d="M8 16 a3 3 0 0 1 3 -3 H16 L19 8.5 H29 L32 13 H37 a3 3 0 0 1 3 3 V36 a3 3 0 0 1 -3 3 H11 a3 3 0 0 1 -3 -3 Z"/>' +
    '<circle cx="24" cy="25.5" r="7"/>',
  bag: '<path d="M9 16 H39 L37 39 a3.5 3.5 0 0 1 -3.5 3 H14.5 a3.5 3.5 0 0 1 -3.5 -3 Z"/><path d="M17 20 V13 a7 7 0 0 1 14 0 V20"/>',
  box: '<path d="M7 15 L24 7 L41 15 V33 L24 41 L7 33 Z"/><path d="M7 15 L24 23 L41 15 M24 23 V41"/><path d="M15.5 11 L32.5 19"/>',
  search:
    '<circle cx="21" cy="21" r="11"/><path d="M29.5 29.5 L39 39"/><path d="M16 19.5 a5.5 5.5 0 0 1 5 -4"/>',
  trophy:
    '<path d="M15 8 H33 V20 a9 9 0 0 1 -18 0 Z"/><path d="M15 12 H9 V15 a6 6 0 0 0 6 6 M33 12 H39 V15 a6 6 0 0 1 -6 6"/>' +
    '<path d="M24 29 V35 M16 41 H32 M19 41 a5 5 0 0 1 5 -6 a5 5 0 0 1 5 6"/>',
  bell: '<path d="M12 34 V22 a12 12 0 0 1 24 0 V34 L39 37 H9 Z"/><path d="M20 41 a4 4 0 0 0 8 0 M24 6 V10"/>',
  ticket:
    '<path d="M7 13 H41 V20 a4 4 0 0 0 0 8 V35 H7 V28 a4 4 0 0 0 0 -8 Z"/><path d="M30 13 V16.5 M30 22.5 V25.5 M30 31.5 V35"/>' +
    '<path d="M15 21 H23 M15 27 H21"/>',
  notebook:
    '<path d="M12 7 H34 a3 3 0 0 1 3 3 V38 a3 3 0 0 1 -3 3 H12 Z"/><path d="M12 7 V41 M8 14 H16 M8 24 H16 M8 34 H16"/>' +
    '<path d="M21 16 H31 M21 23 H29"/>',
  runner:
    '<circle cx="29" cy="9" r="3.5"/><path d="M13 21 L21 15.5 L30 18 L26 28 L34 33 L32 42 M26 28 L19 33 L12 33 M30 18 L34 25 L40 26"/>',
  cup: '<path d="M11 15 H33 L31 39 a3 3 0 0 1 -3 3 H16 a3 3 0 0 1 -3 -3 Z"/><path d="M33 20 H36 a4.5 4.5 0 0 1 0 9 H32"/><path d="M17 8 V10 M22 6 V10 M27 8 V10"/>',
  scooter:
    '<circle cx="12" cy="35" r="5"/><circle cx="37" cy="35" r="5"/><path d="M17 35 H29 L33 22 H27"/><path d="M33 22 L37 35"/>' +
    '<path d="M8 28 H21 V20 H12 a4 4 0 0 0 -4 4 Z"/><path d="M29 14 H34 L33 22"/>',
  heart: '<path d="M24 40 C12 31 6 25 6 17.5 A9 9 0 0 1 24 13 A9 9 0 0 1 42 17.5 C42 25 36 31 24 40 Z"/>',
  hands:
    '<path d="M6 25 L14 17 L22 19 L28 15 L42 25"/><path d="M13 28 L20 35 a2.5 2.5 0 0 0 3.5 -3.5 L27 35 a2.5 2.5 0 0 0 3.5 -3.5 L33 34 a2.5 2.5 0 0 0 3 -4 L42 25"/><path d="M22 19 L17 24 a3 3 0 0 0 4 4 L26 24 L33 30"/>',
  leaf: '<path d="M10 38 C10 18 22 8 40 8 C40 26 30 38 10 38 Z"/><path d="M10 38 L28 20"/>',
  wallet:
    '<path d="M8 15 a4 4 0 0 1 4 -4 H34 V15"/><path d="M8 15 H38 a2 2 0 0 1 2 2 V37 a3 3 0 0 1 -3 3 H11 a3 3 0 0 1 -3 -3 Z"/><path d="M40 22 H32 a4 4 0 0 0 0 8 H40"/>',
  bowl: '<path d="M6 24 H42 a18 17 0 0 1 -36 0 Z"/><path d="M17 41 H31"/><path d="M16 17 c-2 -3 2 -5 0 -8 M24 17 c-2 -3 2 -5 0 -8 M32 17 c-2 -3 2 -5 0 -8"/>',
  send: '<path d="M41 7 L7 21 L20 26 L25 39 Z"/><path d="M20 26 L41 7"/>',
  gear:
    '<circle cx="24" cy="24" r="6"/>' +
    '<path d="M21 5.5 H27 L28.2 10.6 L32.6 12.9 L37.4 10.6 L41.6 14.8 L39.3 19.6 L41 23 V25 L39.3 28.4 L41.6 33.2 L37.4 37.4 L32.6 35.1 L28.2 37.4 L27 42.5 H21 L19.8 37.4 L15.4 35.1 L10.6 37.4 L6.4 33.2 L8.7 28.4 L7 25 V23 L8.7 19.6 L6.4 14.8 L10.6 10.6 L15.4 12.9 L19.8 10.6 Z"/>',
  headset:
    '<path d="M8 29 V24 a16 16 0 0 1 32 0 V29"/><rect x="7" y="26" width="8" height="12" rx="3"/><rect x="33" y="26" width="8" height="12" rx="3"/>' +
    '<path d="M37 38 a8 6 0 0 1 -8 5 H25"/>',
  info: '<circle cx="24" cy="24" r="17"/><path d="M24 22 V33 M24 15.5 h0.01"/>',
  clipboard:
    '<path d="M17 9 H12 a3 3 0 0 0 -3 3 V39 a3 3 0 0 0 3 3 H36 a3 3 0 0 0 3 -3 V12 a3 3 0 0 0 -3 -3 H31"/>' +
    '<rect x="17" y="6" width="14" height="7" rx="2"/><path d="M16 22 H32 M16 29 H32 M16 36 H25"/>',
  clipboardTick:
    '<path d="M17 9 H12 a3 3 0 0 0 -3 3 V39 a3 3 0 0 0 3 3 H36 a3 3 0 0 0 3 -3 V12 a3 3 0 0 0 -3 -3 H31"/>' +
    '<rect x="17" y="6" width="14" height="7" rx="2"/><path d="M16.5 27 L22 32.5 L32 22"/>',
  tag: '<path d="M7 9 a2 2 0 0 1 2 -2 H22 L41 26 L26 41 L7 22 Z"/><circle cx="16" cy="16" r="3"/>',
  cart: '<path d="M5 8 H10 L15 32 H37 L41 15 H12"/><circle cx="18" cy="39.5" r="2.5"/><circle cx="34" cy="39.5" r="2.5"/>',
  phone:
    '<path d="M14 6 L20 6.5 L23 15 L19 18.5 C21 23.5 24.5 27 29.5 29 L33 25 L41.5 28 L42 34 C42 38.5 38.5 42 34 42 C18.5 41 7 29.5 6 14 C6 9.5 9.5 6 14 6 Z"/>',
  share:
    '<circle cx="35" cy="11" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="37" r="5"/><path d="M17.5 21.5 L30.5 13.5 M17.5 26.5 L30.5 34.5"/>',
  gift:
    '<rect x="7" y="17" width="34" height="9" rx="2"/><path d="M10 26 V40 a2 2 0 0 0 2 2 H36 a2 2 0 0 0 2 -2 V26 M24 17 V42"/>' +
    '<path d="M24 17 C20 8 11 9 13 15 C14 17 19 17 24 17 C29 17 34 17 35 15 C37 9 28 8 24 17 Z"/>',
  grid: '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>',
  feedback:
    '<path d="M11 8 H37 a5 5 0 0 1 5 5 V30 a5 5 0 0 1 -5 5 H23 L14 41.5 V35 H11 a5 5 0 0 1 -5 -5 V13 a5 5 0 0 1 5 -5 Z"/>' +
    '<path d="M16 27 L17 22.5 L27 12.5 L30.5 16 L20.5 26 Z"/>',
} as const;
