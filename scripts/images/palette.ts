// One palette for every picture, so icons from different pages sit together.
export const colour = {
  navy: '#0B304C',
  navySoft: '#1E4D6F',
  teal: '#76BDB9',
  tealDeep: '#4E9F9B',
  tealPale: '#E4F3F2',
  amber: '#F5A623',
  amberDeep: '#E8891A',
  amberPale: '#FDF1DC',
  coral: '#F0735A',
  tabGrey: '#B0B0B0',
  iconGrey: '#999999',
  darkGrey: '#666666',
  line: '#D5D8DC',
  paper: '#F5F6F8',
  white: '#FFFFFF',
  payBlue: '#2F7BEA',
  payGreen: '#25B05C',
  ink: '#333333',
  // Frame colours of the two takeout platforms on the meal-ticket pages.
  platformYellow: '#FFC447',
  platformBlue: '#009EE7',
} as const;
