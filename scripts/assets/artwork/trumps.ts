// The twenty-two trumps: one emblem each, the Magus's two alternative faces, and the trump's face.
// Long because it is the table of every trump's drawing.
import type { Card } from '../../../src/catalogue/card';
import {
  CX,
  EMBLEM_CY,
  WIDTH,
  polygon,
  regularPoints,
  round,
  starLines,
  starPath,
  type Point,
} from './geometry';
import { circle, fill, line, pathEl, place, stroke } from './markup';
import { background, footer, greenHalo, greenOrnament } from './frame';
import { greenPalette, magusPalettes, trumpPalette, type Palette } from './palettes';
import { art, caption, legend, type FacePiece } from './pieces';
import { attributionSign, suitSign } from './signs';
import { SIGNS, centredText, fitted, numeralFamily, roman } from './text';

/** A crescent bulging to the left, r its outer radius. */
function crescent(r: number, colour: string): string {
  // Both tips lie on the outer circle, since 0.533² + 0.846² is about 1. The second arc returns
  // through the left on a smaller circle: with r = 100 the outer edge reaches x = -100 and the
  // inner about -40, so the crescent is some 60 thick. The inner factor must stay above 0.846,
  // half the distance between the tips, or the arc could not span them.
  const x = round(0.533 * r);
  const y = round(0.846 * r);
  return pathEl(
    `M${x} ${-y} A${r} ${r} 0 1 0 ${x} ${y} A${round(0.85 * r)} ${round(0.85 * r)} 0 1 1 ${x} ${-y} Z`,
    fill(colour),
  );
}

// Each trump's emblem, drawn around (0, 0) in a box about 460 units across.
type Emblem = (p: Palette) => string;

/**
 * Keyed by card number, 0 to 21, as trumpPieces looks them up. Within an emblem the strings are
 * joined in painting order, so what comes later covers what comes before.
 */
const trumpEmblems: Record<number, Emblem> = {
  // The Fool: the triple spiral of the breath, with the horns of the green man above it.
  0: (p) => {
    // Samples the curve every 10 degrees while the distance from the centre grows evenly up to r.
    // With 2.2 turns the limit is 79.2, so the last step is 79 and the arm ends at about 81.8 of
    // its 82 units.
    const spiral = (turns: number, r: number) => {
      const pts: Point[] = [];
      for (let i = 0; i <= turns * 36; i++) {
        const a = (i / 36) * 2 * Math.PI;
        const d = (r * i) / (turns * 36);
        pts.push([d * Math.cos(a), d * Math.sin(a)]);
      }
      return polygon(pts, false);
    };
    // Each arm takes the first point of a triangle turned by its own angle and is itself rotated
    // by that angle, which makes the three arms copies of one another around (0, 40). The dot
    // drawn last sits on that same centre.
    const arms = [0, 120, 240]
      .map((angle) => {
        const [x, y] = regularPoints(0, 40, 92, 3, (angle * Math.PI) / 180)[0]!;
        return place(pathEl(spiral(2.2, 82), stroke(p.main, 12)), x, y, angle);
      })
      .join('');
    const horns =
      pathEl('M-40 -120 C-80 -150 -120 -200 -110 -240', stroke(p.accent, 18)) +
      pathEl('M40 -120 C80 -150 120 -200 110 -240', stroke(p.accent, 18));
    return horns + arms + circle(0, 40, 18, fill(p.accent));
  },
  // The Magus: the caduceus, two serpents round a winged staff.
  1: (p) => {
    // `side` is 1 or -1 and mirrors the curve across the staff. Both serpents pass through x = 0
    // at y 200, 60 and -70, so they cross there, and the one drawn second lies on top.
    const serpent = (side: number) =>
      pathEl(
        `M0 200 C${side * 90} 160 ${side * 90} 90 0 60 C${-side * 90} 30 ${-side * 90} -40 0 -70 C${side * 70} -95 ${side * 60} -140 ${side * 22} -150`,
        stroke(side > 0 ? p.main : p.accent, 14),
      );
    const wing = (side: number) =>
      pathEl(
        `M0 -175 C${side * 60} -215 ${side * 140} -230 ${side * 200} -205 C${side * 150} -195 ${side * 120} -180 ${side * 160} -165 C${side * 110} -160 ${side * 80} -150 ${side * 110} -135 C${side * 60} -140 ${side * 30} -150 0 -150 Z`,
        fill(p.accent),
      );
    return (
      `<rect x="-10" y="-190" width="20" height="420" rx="10" fill="${p.ink}"/>` +
      wing(1) +
      wing(-1) +
      serpent(1) +
      serpent(-1) +
      circle(0, -200, 22, fill(p.main))
    );
  },
  // The Priestess: the huntress's bow strung across the veil, a crescent above.
  2: (p) => {
    // Six threads 60 units apart, spaced evenly about the middle, each swaying 14 units to one
    // side and then the other.
    const veil = [-150, -90, -30, 30, 90, 150]
      .map((x) =>
        pathEl(
          `M${x} -170 C${x + 14} -60 ${x - 14} 60 ${x} 200`,
          stroke(p.accent, 4, ' opacity="0.55"'),
        ),
      )
      .join('');
    // The string joins the two ends of the curve, (0, -200) and (0, 200); moving one means moving
    // the other.
    const bow =
      pathEl('M0 -200 C150 -120 150 120 0 200', stroke(p.main, 16)) +
      line(0, -200, 0, 200, p.ink, 4);
    // `place` has a single scale for both axes and cannot mirror, so the flip is written out by
    // hand. It makes the crescent bulge to the right, and it lands left of the bow.
    return veil + bow + `<g transform="translate(-110 0) scale(-1 1)">${crescent(80, p.ink)}</g>`;
  },
  // The Empress: the door of Daleth holding the sign of Venus, with a lotus at its foot.
  3: (p) => {
    // The opening is 280 wide and the arc's radius 140, so the top is an exact half circle
    // reaching y = -200. The path is left open at the foot.
    const door = pathEl('M-140 220 L-140 -60 A140 140 0 0 1 140 -60 L140 220', stroke(p.main, 14));
    // The stem starts at y = 10, where the circle ends: -60 + 70.
    const venus =
      circle(0, -60, 70, stroke(p.accent, 16)) +
      line(0, 10, 0, 140, p.accent, 16) +
      line(-50, 80, 50, 80, p.accent, 16);
    // A petal's base is at its own origin, so the five turn about one shared point, (0, 220), and
    // open as a fan.
    const lotus = [-60, -30, 0, 30, 60]
      .map((a) =>
        place(
          pathEl('M0 0 C-22 -40 -10 -80 0 -96 C10 -80 22 -40 0 0 Z', fill(p.ink)),
          0,
          220,
          a,
          0.8,
        ),
      )
      .join('');
    return door + venus + lotus;
  },
  // The Emperor: the ram's horns curled about the cube of his throne.
  4: (p) => {
    const horn = (side: number) =>
      pathEl(
        `M${side * 60} -120 C${side * 160} -200 ${side * 250} -80 ${side * 200} 20 C${side * 160} 100 ${side * 80} 40 ${side * 120} -10 C${side * 150} -50 ${side * 190} 0 ${side * 160} 30`,
        stroke(p.accent, 22),
      );
    // Three faces meet at (0, 0), and one colour at full, 0.75 and 0.5 opacity gives the top, left
    // and right their shading.
    const cube =
      pathEl(
        polygon([
          [-110, -60],
          [0, -120],
          [110, -60],
          [0, 0],
        ]),
        fill(p.main),
      ) +
      pathEl(
        polygon([
          [-110, -60],
          [0, 0],
          [0, 200],
          [-110, 140],
        ]),
        fill(p.main) + ' opacity="0.75"',
      ) +
      pathEl(
        polygon([
          [110, -60],
          [0, 0],
          [0, 200],
          [110, 140],
        ]),
        fill(p.main) + ' opacity="0.5"',
      );
    return place(cube, 0, 20) + horn(1) + horn(-1);
  },
  // The Hierophant: the pentagram with the child of the new aeon inside the hexagram.
  5: (p) =>
    pathEl(polygon(regularPoints(0, 0, 220, 3)), stroke(p.accent, 8)) +
    pathEl(polygon(regularPoints(0, 0, 220, 3, Math.PI)), stroke(p.accent, 8)) +
    pathEl(starLines(0, 0, 120, 5, 2), stroke(p.main, 12)) +
    circle(0, -6, 26, fill(p.ink)) +
    line(0, 20, 0, 70, p.ink, 14),
  // The Lovers: two rings joined, pierced by the arrow of Eros.
  6: (p) =>
    circle(-70, 0, 130, stroke(p.main, 16)) +
    circle(70, 0, 130, stroke(p.ink, 16)) +
    line(-210, 170, 190, -150, p.accent, 10) +
    pathEl(
      polygon([
        [214, -170],
        [160, -152],
        [196, -116],
      ]),
      fill(p.accent),
    ) +
    line(-210, 170, -236, 136, p.accent, 8) +
    line(-210, 170, -176, 196, p.accent, 8),
  // The Chariot: the Grail under its canopy, between the wheels.
  7: (p) => {
    // Eight spokes run from the hub to points on the rim, so the radius of 60 has to be the same
    // in both calls.
    const wheel = (x: number) =>
      circle(x, 170, 60, stroke(p.main, 12)) +
      regularPoints(x, 170, 60, 8)
        .map(([wx, wy]) => line(x, 170, wx, wy, p.main, 6))
        .join('');
    // The curve ends at (±200, -90), where the two posts begin. They run down to y = 110, level
    // with the top of the wheels (170 - 60).
    const canopy = pathEl('M-200 -90 C-120 -210 120 -210 200 -90', stroke(p.accent, 14));
    const grail =
      pathEl('M-80 -60 L80 -60 C80 20 40 50 0 54 C-40 50 -80 20 -80 -60 Z', fill(p.ink)) +
      `<rect x="-12" y="50" width="24" height="50" fill="${p.ink}"/>` +
      pathEl('M-56 120 C-46 94 46 94 56 120 Z', fill(p.ink)) +
      circle(0, -110, 30, fill(p.main));
    return (
      canopy +
      line(-200, -90, -200, 110, p.accent, 10) +
      line(200, -90, 200, 110, p.accent, 10) +
      grail +
      wheel(-150) +
      wheel(150)
    );
  },
  // Adjustment: the sword upright as the beam of the scales.
  8: (p) => {
    // x is an end of the beam. The cords spread 50 units to each side by y = 40, and the half
    // ellipse hangs below that line, 140 wide, so a pan at 180 reaches out to 250.
    const pan = (x: number) =>
      line(x, -120, x - 50, 40, p.accent, 5) +
      line(x, -120, x + 50, 40, p.accent, 5) +
      pathEl(`M${x - 70} 40 A70 34 0 0 0 ${x + 70} 40 Z`, fill(p.main));
    // The beam is drawn after the blade and crosses over it; its ends at ±180 are the x values
    // handed to `pan`.
    return (
      pathEl('M0 -230 L18 -190 L18 170 L-18 170 L-18 -190 Z', fill(p.ink)) +
      `<rect x="-70" y="170" width="140" height="20" rx="10" fill="${p.main}"/>` +
      `<rect x="-10" y="190" width="20" height="40" fill="${p.accent}"/>` +
      line(-180, -120, 180, -120, p.main, 10) +
      pan(-180) +
      pan(180)
    );
  },
  // The Hermit: the lantern with the sun inside, on its chain, above an ear of wheat.
  9: (p) => {
    const lamp =
      line(0, -230, 0, -150, p.main, 6) +
      pathEl(
        polygon([
          [-80, -150],
          [80, -150],
          [110, -110],
          [110, 110],
          [80, 150],
          [-80, 150],
          [-110, 110],
          [-110, -110],
        ]),
        stroke(p.main, 12),
      ) +
      line(-110, -110, 110, -110, p.main, 6) +
      line(-110, 110, 110, 110, p.main, 6) +
      circle(0, 0, 50, fill(p.accent)) +
      regularPoints(0, 0, 88, 12)
        .map(([x, y], i) => {
          // The inner and outer rings both have twelve points, so the same index gives the same
          // direction and the ray runs straight outwards. Starting at 60 leaves a gap of 10 around
          // the sun.
          const [ix, iy] = regularPoints(0, 0, 60, 12)[i]!;
          return line(ix, iy, x, y, p.accent, 5);
        })
        .join('');
    // Four tiers rise 26 units at a time, from y = 230 up to 152. Each has an upright grain and
    // two smaller ones 10 units lower, leaning 35 degrees outwards. The stem is drawn first so
    // that the grains cover it.
    const wheat = [0, 1, 2, 3]
      .map(
        (i) =>
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            0,
            230 - i * 26,
            0,
            0.8,
          ) +
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            -16,
            240 - i * 26,
            -35,
            0.7,
          ) +
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            16,
            240 - i * 26,
            35,
            0.7,
          ),
      )
      .join('');
    return lamp + line(0, 180, 0, 250, p.ink, 6) + wheat;
  },
  // Fortune: the wheel of ten spokes, with the three powers that ride it.
  10: (p) => {
    const spokes = regularPoints(0, 0, 200, 10)
      .map(([x, y]) => line(0, 0, x, y, p.main, 10))
      .join('');
    // The riders' centres lie at 222, just outside the rim's outer edge at 209. The first is a
    // triangle and the other two are disks, told apart by colour.
    const riders = regularPoints(0, 0, 222, 3)
      .map(([x, y], i) =>
        i === 0
          ? pathEl(
              polygon([
                [x, y - 40],
                [x + 36, y + 24],
                [x - 36, y + 24],
              ]),
              fill(p.accent),
            )
          : circle(x, y, 30, fill(i === 1 ? p.ink : p.accent)),
      )
      .join('');
    return (
      circle(0, 0, 200, stroke(p.main, 18)) + spokes + circle(0, 0, 40, fill(p.accent)) + riders
    );
  },
  // Lust: the woman astride the lion-serpent, leaning back with her burning cup held high.
  11: (p) => {
    const body = pathEl(
      'M-170 110 C-170 60 -100 50 0 60 C80 66 130 60 160 90 C170 130 150 170 110 175 L-140 175 C-170 170 -175 140 -170 110 Z',
      fill(p.main),
    );
    // The legs begin at y = 160, inside the body, whose lower edge is at 175, so no gap shows
    // where they join.
    const legs = [-140, -90, 70, 120]
      .map((x) => `<rect x="${x - 13}" y="160" width="26" height="76" rx="10" fill="${p.main}"/>`)
      .join('');
    // The mane goes down first, then the face over its middle, then the eye.
    const head =
      pathEl(starPath(190, 64, 82, 58, 14), fill(p.accent)) +
      circle(190, 64, 46, fill(p.main)) +
      circle(204, 52, 8, fill(p.deep));
    // The tail springs from the body's left edge at (-170, 110), and the small disk caps its free
    // end.
    const tail =
      pathEl('M-170 110 C-240 80 -250 -10 -200 -30 C-160 -45 -140 0 -176 12', stroke(p.main, 14)) +
      circle(-178, 12, 14, fill(p.main));
    // Torso and leg both start at (-20, 60). The raised arm ends at (30, -140), right where the
    // base of the cup lands: -156 + 18 = -138. Moving the arm means moving the cup too.
    const rider =
      line(-20, 60, -60, -50, p.ink, 24) +
      circle(-74, -86, 28, fill(p.ink)) +
      line(-20, 60, 40, 120, p.ink, 18) +
      line(-52, -36, 30, -140, p.ink, 14);
    const cup = place(
      pathEl('M-44 -40 L44 -40 C44 0 22 16 0 18 C-22 16 -44 0 -44 -40 Z', fill(p.ink)) +
        pathEl('M0 -110 C26 -86 34 -62 22 -44 L-22 -44 C-34 -62 -26 -86 0 -110 Z', fill(p.accent)),
      36,
      -156,
    );
    // The rider follows the body so that her leg lies across the lion's flank; the tail goes under
    // everything.
    return tail + body + legs + head + rider + cup;
  },
  // The Hanged Man: the figure as a triangle under a cross, hung from the tau.
  12: (p) =>
    line(-180, -210, 180, -210, p.main, 18) +
    line(0, -210, 0, -150, p.main, 8) +
    line(-130, -210, -130, 220, p.main, 12) +
    line(130, -210, 130, 220, p.main, 12) +
    line(0, -150, 0, -50, p.ink, 12) +
    line(-50, -100, 50, -100, p.ink, 12) +
    pathEl(
      polygon([
        [-100, -50],
        [100, -50],
        [0, 120],
      ]),
      stroke(p.ink, 12),
    ) +
    circle(0, 160, 34, fill(p.accent)) +
    pathEl(
      'M-200 230 C-150 200 -100 260 -50 230 C0 200 50 260 100 230 C150 200 200 260 220 240',
      stroke(p.accent, 8),
    ),
  // Death: the scythe sweeping through rising bubbles.
  13: (p) => {
    // Each entry is x, y and radius. The tuple type lets them be unpacked below as plain numbers.
    const bubbles: [number, number, number][] = [
      [-150, 150, 30],
      [-90, 80, 20],
      [-170, 40, 16],
      [90, 170, 24],
      [150, 90, 18],
      [40, 220, 14],
    ];
    return (
      line(-60, 240, 120, -220, p.ink, 16) +
      pathEl('M110 -200 C40 -250 -120 -230 -210 -120 C-110 -170 20 -180 100 -160 Z', fill(p.main)) +
      bubbles.map(([x, y, r]) => circle(x, y, r, stroke(p.accent, 5))).join('')
    );
  },
  // Art: fire and water poured into the cauldron, the arrow rising from it.
  14: (p) =>
    pathEl('M-150 60 L150 60 C150 170 80 220 0 220 C-80 220 -150 170 -150 60 Z', fill(p.main)) +
    line(-170, 60, 170, 60, p.main, 14) +
    pathEl('M-200 -150 C-140 -100 -110 -30 -60 40', stroke(p.accent, 12)) +
    pathEl('M200 -150 C140 -100 110 -30 60 40', stroke(p.ink, 12)) +
    line(0, 40, 0, -200, p.ink, 10) +
    pathEl(
      polygon([
        [0, -250],
        [28, -190],
        [-28, -190],
      ]),
      fill(p.ink),
    ),
  // The Devil: the goat's head with its spiralling horns and the eye between them.
  15: (p) => {
    // The horns are rooted at (±40, -100), just inside the head, whose top edge is at -110. The
    // head is painted after them and hides the roots.
    const horn = (side: number) =>
      pathEl(
        `M${side * 40} -100 C${side * 60} -180 ${side * 150} -240 ${side * 210} -200 C${side * 250} -170 ${side * 220} -120 ${side * 180} -140 C${side * 150} -155 ${side * 170} -190 ${side * 195} -180`,
        stroke(p.accent, 20),
      );
    const head = pathEl(
      'M-90 -110 L90 -110 C100 -20 60 80 20 170 L0 220 L-20 170 C-60 80 -100 -20 -90 -110 Z',
      fill(p.main),
    );
    const eye =
      pathEl('M-40 -40 C-20 -66 20 -66 40 -40 C20 -14 -20 -14 -40 -40 Z', fill(p.deep)) +
      circle(0, -40, 12, fill(p.ink));
    return horn(1) + horn(-1) + head + eye;
  },
  // The Tower: struck from above, the eye over it and the bolt through it.
  16: (p) => {
    // Walls and battlements are one outline: three merlons rise to -170, with notches down to -140
    // between them. The door and window are painted on top in the deep colour.
    const tower =
      pathEl(
        'M-90 230 L-70 -120 L-90 -120 L-90 -170 L-55 -170 L-55 -140 L-20 -140 L-20 -170 L20 -170 L20 -140 L55 -140 L55 -170 L90 -170 L90 -120 L70 -120 L90 230 Z',
        fill(p.main),
      ) +
      `<rect x="-20" y="140" width="40" height="90" fill="${p.deep}"/>` +
      `<rect x="-16" y="-60" width="32" height="40" fill="${p.deep}"/>`;
    const eye =
      pathEl('M-90 -230 C-40 -280 40 -280 90 -230 C40 -180 -40 -180 -90 -230 Z', fill(p.ink)) +
      circle(0, -230, 24, fill(p.deep));
    const bolt = pathEl(
      polygon([
        [60, -200],
        [10, -90],
        [50, -90],
        [-30, 60],
        [0, -50],
        [-40, -50],
      ]),
      fill(p.accent),
    );
    // Each entry is x, y and a tilt in degrees. These rows are typed as plain number arrays, not
    // tuples, which is why the values carry a `!` when they reach `place`.
    const debris = [
      [-170, 100, 20],
      [160, 30, -25],
      [-150, -40, 40],
      [170, 160, 10],
    ]
      .map(([x, y, a]) =>
        place(`<rect x="-18" y="-12" width="36" height="24" fill="${p.accent}"/>`, x!, y!, a!),
      )
      .join('');
    // The bolt comes after the tower and the eye so that it shows across the masonry.
    return tower + eye + bolt + debris;
  },
  // The Star: the seven-pointed star of Venus over the two poured streams.
  17: (p) =>
    pathEl(starLines(0, -60, 170, 7, 3), stroke(p.ink, 8)) +
    pathEl(starPath(0, -60, 170, 70, 7), fill(p.main) + ' opacity="0.55"') +
    pathEl('M-170 60 C-130 140 -70 180 -20 230', stroke(p.accent, 12)) +
    pathEl('M170 60 C130 140 70 180 20 230', stroke(p.accent, 12)) +
    circle(-170, 60, 26, fill(p.accent)) +
    circle(170, 60, 26, fill(p.main)),
  // The Moon: the waning crescent between the two towers, the beetle's sun beneath the water.
  18: (p) => {
    // x is the tower's middle. The sides narrow from 30 units at the foot to 22 at the shoulder,
    // then close in a point at y = -150.
    const tower = (x: number) =>
      pathEl(
        `M${x - 30} 150 L${x - 22} -110 L${x} -150 L${x + 22} -110 L${x + 30} 150 Z`,
        fill(p.main),
      );

    // Both waves lie below y = 150, where the towers stand. The sun's disk goes lower still,
    // centred at 235.
    const water = [160, 200]
      .map((y) =>
        pathEl(
          `M-210 ${y} C-170 ${y - 24} -130 ${y + 24} -90 ${y} C-50 ${y - 24} -10 ${y + 24} 30 ${y} C70 ${y - 24} 110 ${y + 24} 150 ${y} C180 ${y - 18} 200 ${y} 210 ${y}`,
          stroke(p.accent, 8),
        ),
      )
      .join('');
    return (
      tower(-170) +
      tower(170) +
      place(crescent(100, p.ink), 0, -100) +
      water +
      circle(0, 235, 26, fill(p.main))
    );
  },
  // The Sun: the rayed disk rising over the wall about the green hill.
  19: (p) => {
    // Each ray is a triangle with its tip at 220 and its base corners at 120, turned 0.12 radians
    // to either side, so the base is about 29 wide. The three rings share one index. An even
    // number of rays lets the two colours alternate all the way round.
    const rays = regularPoints(0, -40, 220, 12)
      .map(([x, y], i) => {
        const [ax, ay] = regularPoints(0, -40, 120, 12, -0.12)[i]!;
        const [bx, by] = regularPoints(0, -40, 120, 12, 0.12)[i]!;
        return pathEl(
          polygon([
            [ax, ay],
            [x, y],
            [bx, by],
          ]),
          fill(i % 2 ? p.accent : p.main),
        );
      })
      .join('');
    // Blocks are 76 wide on a step of 80 and start 2 units in, leaving joints of 4 and a wall from
    // -198 to 198, centred on the emblem.
    const wall = [-200, -120, -40, 40, 120]
      .map((x) => `<rect x="${x + 2}" y="176" width="76" height="34" fill="${p.main}"/>`)
      .join('');
    return rays + circle(0, -40, 110, fill(p.ink)) + wall;
  },
  // The Aeon: the winged globe above the three flames of Shin.
  20: (p) => {
    const wing = (side: number) =>
      pathEl(
        `M${side * 50} -150 C${side * 120} -220 ${side * 200} -220 ${side * 240} -190 C${side * 190} -180 ${side * 170} -160 ${side * 210} -140 C${side * 160} -130 ${side * 130} -120 ${side * 160} -100 C${side * 110} -100 ${side * 80} -110 ${side * 50} -120 Z`,
        fill(p.accent),
      );
    // h is the height above the foot at y = 200, and the upper curve points scale with it. The
    // middle flame, at 280, reaches y = -80, just under the globe's lower edge at -90.
    const flame = (x: number, h: number) =>
      pathEl(
        `M${x} ${200 - h} C${x + 50} ${200 - h * 0.6} ${x + 60} ${160} ${x + 30} 200 L${x - 30} 200 C${x - 60} 160 ${x - 50} ${200 - h * 0.6} ${x} ${200 - h} Z`,
        fill(p.main),
      );
    return (
      wing(1) +
      wing(-1) +
      circle(0, -140, 50, fill(p.ink)) +
      flame(-110, 200) +
      flame(0, 280) +
      flame(110, 200) +
      line(-160, 210, 160, 210, p.main, 10)
    );
  },
  // The Universe: the serpent's coil inside the ring of the twelve signs.
  21: (p) => {
    // Stretching y by 1.1 turns the circle of 220 into an oval of 220 by 242, which keeps the
    // marks just outside the 200 by 230 ring.
    const marks = regularPoints(0, 0, 220, 12)
      .map(([x, y]) => circle(x, y * 1.1, 14, fill(p.accent)))
      .join('');
    return (
      `<ellipse cx="0" cy="0" rx="200" ry="230" ${stroke(p.main, 14)}/>` +
      marks +
      pathEl('M0 -160 C120 -130 120 -20 0 0 C-120 20 -120 130 0 160', stroke(p.ink, 16)) +
      circle(0, -170, 18, fill(p.ink)) +
      circle(0, 0, 16, fill(p.main))
    );
  },
};

// The Magus's alternative faces: the four instruments circling him, and the Word in the hexagram.
const magusAlternatives: Record<string, Emblem> = {
  b: (p) => {
    const orbit = `<ellipse cx="0" cy="0" rx="210" ry="150" ${stroke(p.accent, 6)}/>`;
    // The four places are the ends of the orbit's axes, so they must follow its radii of 210 and
    // 150. `as const` keeps each entry a fixed triple, so x and y stay numbers and the suit a
    // string.
    const tools = [
      [0, -150, 'wands'],
      [210, 0, 'cups'],
      [0, 150, 'swords'],
      [-210, 0, 'disks'],
    ] as const;
    return (
      orbit +
      tools.map(([x, y, suit]) => place(suitSign(suit, p), x, y, 0, 1.1)).join('') +
      circle(0, 0, 62, fill(p.main)) +
      circle(0, 0, 26, fill(p.deep))
    );
  },
  // The triangles' sides pass 115 units from the centre (half of 230), so the disk of radius 130
  // hides their middle stretches. It leaves a clear field for the planet's sign, which trumpPieces
  // adds.
  c: (p) =>
    pathEl(polygon(regularPoints(0, 0, 230, 3)), stroke(p.accent, 8)) +
    pathEl(polygon(regularPoints(0, 0, 230, 3, Math.PI)), stroke(p.accent, 8)) +
    circle(0, 0, 130, fill(p.deep) + ` stroke="${p.main}" stroke-width="6"`),
};

/**
 * Builds a trump's face in painting order. `suffix` picks the variant: "green" changes the palette
 * and adds ornament and halo, "b" and "c" bring their own palette and emblem, and any other value
 * gives the standard face. The card's number is not checked against the suffix.
 */
export async function trumpPieces(card: Card, suffix: string): Promise<FacePiece[]> {
  const green = suffix === 'green';
  const p = green ? greenPalette : (magusPalettes[suffix] ?? trumpPalette);
  // "green" has no entry among the alternatives, so a green trump keeps the emblem of its number.
  const emblem = magusAlternatives[suffix] ?? trumpEmblems[card.number ?? 0];
  // A card without a number counts as 0. That numeral is the digit "0" and is set in the sans,
  // while the Roman numerals take the serif.
  const numeral = roman(card.number ?? 0);
  // "Fire / Spirit" gives two parts. A missing attribution gives one empty part, for which
  // attributionSign returns no markup.
  const parts = (card.astrology ?? '').split(' / ');
  // Shrinks wide numerals to 300 units; one that already fits keeps size 132.
  const numeralStyle = await fitted(numeral, 300, {
    size: 132,
    fill: p.main,
    family: numeralFamily(numeral),
  });
  // Magus C sets the sign of its planet at the heart of its hexagram.
  const mercury = suffix === 'c' ? await attributionSign('Mercury', CX, EMBLEM_CY, 170, p.ink) : '';
  // A single sign sits opposite the Hebrew letter, each 118 units from its edge. Two signs are
  // drawn smaller and stepped, the first higher and further in, so that both fit the corner.
  const attribution =
    parts.length === 1
      ? await attributionSign(parts[0]!, WIDTH - 118, 150, 82, p.accent)
      : (await attributionSign(parts[0]!, WIDTH - 150, 132, 56, p.accent)) +
        (await attributionSign(parts[1]!, WIDTH - 96, 176, 56, p.accent));
  // The sign for "c" must follow the emblem, whose disk would otherwise cover it. Pieces a variant
  // doesn't use hold an empty string and add nothing when joined.
  return [
    art(background(p, green)),
    art(green ? greenOrnament(p) : ''),
    legend(await centredText(CX, 150, numeral, numeralStyle)),
    legend(
      await centredText(118, 150, card.hebrew ?? '', { size: 96, fill: p.accent, family: SIGNS }),
    ),
    legend(attribution),
    art(green ? greenHalo(p) : ''),
    art(place(emblem!(p), CX, EMBLEM_CY, 0, 0.96)),
    art(mercury),
    caption(await footer(card.name, `${card.hebrewName ?? ''} · ${card.astrology ?? ''}`, p)),
  ];
}
