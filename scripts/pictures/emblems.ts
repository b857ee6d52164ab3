// One emblem per major arcanum, drawn in a 160 × 200 box centred on (0, 0).
import { polygonPath, raysPath, starPath } from './svg';

export interface Palette {
  name: string;
  bg: string;
  bg2: string;
  frame: string;
  band: string;
  bandText: string;
  accent: string;
  ink: string;
  soft: string;
  suits: Record<'wands' | 'cups' | 'swords' | 'pentacles', string>;
}

type Emblem = (p: Palette) => string;

const stroke = (color: string, width = 4) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const lemniscate = (y: number, w: number, color: string) =>
  `<path d="M0,${y} C${w * 0.35},${y - w * 0.35} ${w},${y - w * 0.35} ${w},${y} C${w},${y + w * 0.35} ${w * 0.35},${y + w * 0.35} 0,${y} C${-w * 0.35},${y - w * 0.35} ${-w},${y - w * 0.35} ${-w},${y} C${-w},${y + w * 0.35} ${-w * 0.35},${y + w * 0.35} 0,${y}Z" ${stroke(color, 4)}/>`;
const rose = (x: number, y: number, r: number, fill: string, centre: string) =>
  [0, 72, 144, 216, 288]
    .map((a) => {
      const rad = ((a - 90) * Math.PI) / 180;
      return `<circle cx="${(x + r * 0.6 * Math.cos(rad)).toFixed(1)}" cy="${(y + r * 0.6 * Math.sin(rad)).toFixed(1)}" r="${r * 0.55}" fill="${fill}"/>`;
    })
    .join('') + `<circle cx="${x}" cy="${y}" r="${r * 0.4}" fill="${centre}"/>`;
const crescent = (x: number, y: number, r: number, fill: string, cut: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="${cut}"/>`;
const heart = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x},${y + s * 0.9} C${x - s * 1.4},${y} ${x - s * 0.9},${y - s} ${x},${y - s * 0.35} C${x + s * 0.9},${y - s} ${x + s * 1.4},${y} ${x},${y + s * 0.9}Z" fill="${fill}"/>`;
const sunDisc = (x: number, y: number, r: number, p: Palette, count = 16) =>
  `<path d="${raysPath(x, y, r * 1.1, r * 1.75, count, r * 0.35)}" fill="${p.accent}"/><circle cx="${x}" cy="${y}" r="${r}" fill="${p.accent}"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" ${stroke(p.bg, 2)}/>`;
const pillar = (x: number, color: string, letter: string, letterColor: string) =>
  `<rect x="${x - 12}" y="-80" width="24" height="170" fill="${color}"/><rect x="${x - 17}" y="-90" width="34" height="12" fill="${color}"/><rect x="${x - 17}" y="84" width="34" height="10" fill="${color}"/><text x="${x}" y="-30" font-family="Cinzel" font-size="18" font-weight="700" fill="${letterColor}" text-anchor="middle">${letter}</text>`;

export const MAJOR_EMBLEMS: Emblem[] = [
  // The Fool: a wanderer's path spiralling towards a star over the cliff edge.
  (p) =>
    `<path d="M-70,90 L10,90 L30,60" ${stroke(p.ink, 5)}/><path d="M-40,60 C-40,0 40,0 40,-30 C40,-70 -20,-70 -20,-40 C-20,-20 10,-20 10,-35" ${stroke(p.frame, 5)}/><path d="${starPath(45, -70, 18, 7)}" fill="${p.accent}"/>` +
    rose(-55, 40, 14, p.suits.cups, p.accent),
  // The Magician: the infinity sign over a table with the four suits.
  (p) =>
    lemniscate(-65, 34, p.accent) +
    `<path d="M0,-40 L0,20" ${stroke(p.ink, 6)}/><rect x="-75" y="30" width="150" height="12" rx="3" fill="${p.frame}"/><path d="M-70,42 L-70,90 M70,42 L70,90" ${stroke(p.frame, 6)}/>` +
    `<circle cx="-50" cy="15" r="10" fill="${p.suits.pentacles}"/><path d="M-25,25 L-25,0" ${stroke(p.suits.wands, 5)}/><path d="M15,5 L35,5 L31,25 L19,25Z" fill="${p.suits.cups}"/><path d="M55,25 L55,-5 M47,17 L63,17" ${stroke(p.suits.swords, 4)}/>`,
  // The High Priestess: two pillars and the crescent between them.
  (p) =>
    pillar(-55, p.ink, 'B', p.bg) +
    pillar(55, p.soft, 'J', p.ink) +
    crescent(-6, -10, 26, p.accent, p.bg) +
    `<path d="M-30,60 L30,60 L20,30 L-20,30Z" fill="${p.frame}"/>`,
  // The Empress: the sign of Venus in a ring of wheat.
  (p) =>
    `<circle cx="0" cy="-25" r="36" ${stroke(p.suits.cups, 8)}/><path d="M0,11 L0,80 M-25,50 L25,50" ${stroke(p.suits.cups, 8)}/>` +
    [-1, 1]
      .map((side) =>
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<ellipse cx="${side * (62 - i * 3)}" cy="${60 - i * 30}" rx="7" ry="14" transform="rotate(${side * 25} ${side * (62 - i * 3)} ${60 - i * 30})" fill="${p.accent}"/>`,
          )
          .join(''),
      )
      .join(''),
  // The Emperor: a crowned square throne with the ankh.
  (p) =>
    `<rect x="-60" y="-40" width="120" height="130" rx="6" fill="${p.frame}"/><path d="M-60,-40 L-60,-75 L-35,-55 L0,-85 L35,-55 L60,-75 L60,-40Z" fill="${p.accent}"/>` +
    `<ellipse cx="0" cy="0" rx="16" ry="20" ${stroke(p.bg, 7)}/><path d="M0,20 L0,70 M-22,35 L22,35" ${stroke(p.bg, 7)}/>`,
  // The Hierophant: the triple cross over two crossed keys.
  (p) =>
    `<path d="M0,-90 L0,40 M-18,-70 L18,-70 M-28,-50 L28,-50 M-38,-30 L38,-30" ${stroke(p.frame, 7)}/>` +
    `<path d="M-60,85 L40,15 M60,85 L-40,15" ${stroke(p.accent, 7)}/><circle cx="-60" cy="85" r="10" ${stroke(p.accent, 5)}/><circle cx="60" cy="85" r="10" ${stroke(p.accent, 5)}/>`,
  // The Lovers: two hearts under the radiant sun.
  (p) => sunDisc(0, -55, 22, p, 12) + heart(-25, 40, 32, p.suits.wands) + heart(25, 40, 32, p.suits.cups),
  // The Chariot: a starred canopy over two wheels.
  (p) =>
    `<rect x="-60" y="-30" width="120" height="70" rx="6" fill="${p.frame}"/><path d="M-70,-30 L70,-30 L55,-70 L-55,-70Z" fill="${p.ink}"/>` +
    [-40, 0, 40].map((x) => `<path d="${starPath(x, -50, 9, 4)}" fill="${p.accent}"/>`).join('') +
    [-45, 45]
      .map(
        (x) =>
          `<circle cx="${x}" cy="65" r="22" ${stroke(p.accent, 6)}/><path d="M${x - 22},65 L${x + 22},65 M${x},43 L${x},87" ${stroke(p.accent, 3)}/>`,
      )
      .join(''),
  // Strength: the infinity sign over the lion's mane.
  (p) =>
    lemniscate(-70, 30, p.accent) +
    `<path d="${raysPath(0, 25, 40, 70, 20, 16)}" fill="${p.suits.wands}"/><circle cx="0" cy="25" r="42" fill="${p.accent}"/><circle cx="-14" cy="15" r="5" fill="${p.ink}"/><circle cx="14" cy="15" r="5" fill="${p.ink}"/><path d="M-12,42 Q0,52 12,42" ${stroke(p.ink, 4)}/>`,
  // Hermit: the lantern holding a six-pointed star.
  (p) =>
    `<path d="M0,-95 L0,-60" ${stroke(p.ink, 5)}/><path d="M-40,-60 L40,-60 L30,60 L-30,60Z" fill="${p.frame}"/><path d="M-50,60 L50,60 L40,80 L-40,80Z" fill="${p.ink}"/>` +
    `<path d="${starPath(0, 0, 30, 17, 6)}" fill="${p.accent}"/>`,
  // The Wheel of Fortune: an eight-spoked wheel.
  (p) =>
    `<circle cx="0" cy="0" r="75" ${stroke(p.frame, 8)}/><circle cx="0" cy="0" r="50" ${stroke(p.accent, 5)}/><circle cx="0" cy="0" r="14" fill="${p.accent}"/>` +
    [0, 45, 90, 135].map((a) => `<path d="M0,-75 L0,75" transform="rotate(${a})" ${stroke(p.frame, 4)}/>`).join('') +
    [0, 90, 180, 270]
      .map((a) => `<circle cx="0" cy="-62" r="7" transform="rotate(${a})" fill="${p.suits.cups}"/>`)
      .join(''),
  // Justice: the scales and the upright sword.
  (p) =>
    `<path d="M0,-90 L0,80 M-20,60 L20,60" ${stroke(p.suits.swords, 7)}/><path d="M-70,-40 L70,-40" ${stroke(p.frame, 6)}/>` +
    [-70, 70]
      .map(
        (x) =>
          `<path d="M${x},-40 L${x - 25},10 M${x},-40 L${x + 25},10" ${stroke(p.frame, 3)}/><path d="M${x - 30},10 Q${x},40 ${x + 30},10Z" fill="${p.accent}"/>`,
      )
      .join(''),
  // The Hanged Man: a T-cross beam and a haloed inverted triangle.
  (p) =>
    `<path d="M-70,-85 L70,-85 M0,-85 L0,-45" ${stroke(p.frame, 8)}/><path d="M-30,-45 L30,-45 L0,30Z" fill="${p.suits.cups}"/>` +
    `<circle cx="0" cy="55" r="28" fill="${p.accent}"/><circle cx="0" cy="55" r="40" ${stroke(p.accent, 3)}/>`,
  // Death: a dark banner carrying the white rose.
  (p) =>
    `<path d="M-50,-90 L-50,95" ${stroke(p.ink, 6)}/><path d="M-47,-85 L70,-85 L70,25 L-47,25Z" fill="${p.ink}"/>` +
    rose(11, -30, 30, '#FFFFFF', p.accent),
  // Temperance: water flowing between two cups.
  (p) =>
    `<path d="M-75,-50 L-35,-50 L-42,-10 L-68,-10Z" fill="${p.accent}"/><path d="M35,40 L75,40 L68,80 L42,80Z" fill="${p.accent}"/>` +
    `<path d="M-40,-40 C10,-60 20,0 50,40" ${stroke(p.suits.cups, 7)}/><path d="${polygonPath(0, -75, 14, 3)}" fill="${p.frame}"/>`,
  // The Devil: the inverted pentagram over chains.
  (p) =>
    `<path d="${starPath(0, -20, 55, 22, 5, 90)}" fill="${p.ink}"/><circle cx="0" cy="-20" r="62" ${stroke(p.frame, 4)}/>` +
    [-30, 0, 30].map((x) => `<ellipse cx="${x}" cy="75" rx="16" ry="10" ${stroke(p.accent, 5)}/>`).join(''),
  // The Tower: lightning striking the tower.
  (p) =>
    `<path d="M-35,90 L-25,-50 L25,-50 L35,90Z" fill="${p.frame}"/><path d="M-32,-50 L-32,-70 L-16,-62 L0,-76 L16,-62 L32,-70 L32,-50Z" fill="${p.accent}"/>` +
    `<rect x="-8" y="0" width="16" height="24" fill="${p.bg}"/><path d="M60,-95 L15,-30 L40,-30 L5,35" ${stroke(p.accent, 6)}/>`,
  // The Star: the great eight-pointed star among seven small ones.
  (p) =>
    `<path d="${starPath(0, -20, 60, 18, 8)}" fill="${p.accent}"/>` +
    [
      [-60, 40],
      [-30, 65],
      [0, 50],
      [30, 65],
      [60, 40],
      [-60, -80],
      [60, -80],
    ]
      .map(([x, y]) => `<path d="${starPath(x, y, 12, 4, 8)}" fill="${p.soft}"/>`)
      .join('') +
    `<path d="M-75,90 Q0,70 75,90" ${stroke(p.suits.cups, 5)}/>`,
  // The Moon: the crescent over two towers and the falling dew.
  (p) =>
    crescent(0, -45, 40, p.accent, p.bg) +
    `<rect x="-75" y="30" width="26" height="65" fill="${p.frame}"/><rect x="49" y="30" width="26" height="65" fill="${p.frame}"/>` +
    [-20, 0, 20]
      .map((x, i) => `<path d="M${x},${10 + i * 8} q-5,10 0,14 q5,-4 0,-14Z" fill="${p.suits.cups}"/>`)
      .join(''),
  // The Sun: the great sun with its rays.
  (p) =>
    sunDisc(0, -5, 45, p, 24) +
    `<circle cx="-14" cy="-12" r="5" fill="${p.ink}"/><circle cx="14" cy="-12" r="5" fill="${p.ink}"/><path d="M-16,10 Q0,24 16,10" ${stroke(p.ink, 4)}/>`,
  // Judgement: the trumpet with its banner above the clouds.
  (p) =>
    `<path d="M-70,-70 L40,0 L60,-25 L60,35 L40,10Z" fill="${p.accent}"/><rect x="-30" y="-40" width="36" height="30" fill="#FFFFFF" stroke="${p.frame}" stroke-width="2"/><path d="M-12,-40 L-12,-10 M-30,-25 L6,-25" ${stroke(p.suits.wands, 4)}/>` +
    [-50, 0, 50].map((x) => `<circle cx="${x}" cy="75" r="26" fill="${p.soft}"/>`).join(''),
  // The World: the laurel wreath with the four corners.
  (p) =>
    `<ellipse cx="0" cy="0" rx="52" ry="78" ${stroke(p.suits.pentacles, 10)}/><ellipse cx="0" cy="0" rx="52" ry="78" fill="none" stroke="${p.accent}" stroke-width="3" stroke-dasharray="6 8"/>` +
    [
      [-68, -85],
      [68, -85],
      [-68, 85],
      [68, 85],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="${p.frame}"/>`)
      .join('') +
    `<path d="${starPath(0, 0, 18, 8)}" fill="${p.accent}"/>`,
];
