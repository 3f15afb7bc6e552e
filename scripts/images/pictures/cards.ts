import { colour } from '../palette';
import { icon, stroke, type Picture } from '../svg';
import { line } from '../glyphs';
import { duo, glyphCard, glyphDisc } from '../shapes';

const dir = '/static/images/';

export const cardPictures: Picture[] = [
  glyphCard(`${dir}t_1.png`, 336, 160, duo.teal, line.bag),
  glyphCard(`${dir}t_3.png`, 336, 160, duo.amber, line.search),
  glyphCard(`${dir}hall_1.png`, 320, 200, duo.navy, line.trophy),
  glyphCard(`${dir}hall_2.png`, 320, 200, duo.teal, line.bell),
  glyphCard(`${dir}hall_3.png`, 320, 200, duo.amber, line.ticket),
  glyphDisc('/static/newImg/addshiwu.png', 160, duo.amber, line.search),
  glyphDisc('/static/newImg/addershou.png', 160, duo.teal, line.bag),
  icon(
    '/static/newImg/add.png',
    120,
    `<circle cx="24" cy="24" r="21" fill="${colour.white}" stroke="${colour.line}" stroke-width="1.2"/>` +
      stroke(colour.navy, 3.2, line.cross),
  ),
  glyphDisc(`${dir}task_1.png`, 120, duo.sky, line.runner),
  glyphDisc(`${dir}task_2.png`, 120, duo.violet, line.notebook),
  glyphDisc(`${dir}task_3.png`, 120, duo.coral, line.bag),
  glyphDisc(`${dir}task_5.png`, 120, duo.teal, line.cup),
];
