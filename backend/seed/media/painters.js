/* Browser-side painters of the seed pictures and video frames, loaded into a page by make-media.ts.
 * Every scene is drawn from a seeded random source, so a file can be made again alike; `t` runs
 * from 0 to 1 over a clip and every moving part is periodic in it, so clips loop without a jump. */
(() => {
  const TAU = Math.PI * 2;
  // Some painters repeat these colours as raw numbers where they need a see-through version: peach
  // #FFC782 appears as rgba(255,199,130,…) and pink #E4405F as rgba(228,64,95,…). A change of hue
  // here has to be made in those strings too.
  const C = {
    orange: '#F97A4C',
    amber: '#EFAC36',
    indigo: '#302FD0',
    violet: '#595BF3',
    lilac: '#9288c6',
    navy: '#1A0083',
    pink: '#E4405F',
    peach: '#FFC782',
    blush: '#FEE0D5',
    mist: '#EEEEFE',
    lavender: '#AAA2D2',
    rose: '#F7A1C4',
    plum: '#3B1C6E',
    night: '#0B0033',
    white: '#FFFFFF',
    leaf: '#5E8C7A',
  };

  // Returns a generator whose whole state is one unsigned 32-bit number, so equal seeds give equal
  // sequences. Results depend on the order of calls: one extra draw in the middle of a painter
  // shifts every later value and changes the rest of the picture.
  function random(seed) {
    let a = seed >>> 0;
    const next = () => {
      // The state wraps at 2^32. Math.imul is needed below because an ordinary product of two
      // 32-bit numbers can pass 2^53 and lose its low bits.
      a = (a + 0x6d2b79f5) >>> 0;
      let x = Math.imul(a ^ (a >>> 15), 1 | a);
      x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
      // The last >>> 0 makes the value unsigned before the division by 2^32, so the result is at
      // least 0 and stays below 1. The index in pick relies on that upper limit.
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    };
    // Scales one draw into the range from low up to, but not including, high: a draw of 0.5 with
    // between(0.3, 1) gives 0.65.
    next.between = (low, high) => low + (high - low) * next();
    // Uses one draw whatever the length of the list; an empty list gives undefined.
    next.pick = (list) => list[Math.floor(next() * list.length)];
    return next;
  }

  // The two end points are canvas coordinates, not positions relative to the shape being filled,
  // so callers pass the shape's own edges to get the full run of colours. Stops are [offset,
  // colour] pairs, and addColorStop throws for an offset outside 0 to 1.
  function linear(ctx, x0, y0, x1, y1, stops) {
    const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(([offset, colour]) => gradient.addColorStop(offset, colour));
    return gradient;
  }

  // Shades outwards from the centre to radius r. Callers pass the same centre and radius to
  // circle, so the last stop falls exactly on the rim; a glow ends in alpha 0 there and shows no
  // edge.
  function radial(ctx, x, y, r, stops) {
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
    stops.forEach(([offset, colour]) => gradient.addColorStop(offset, colour));
    return gradient;
  }

  function fillAll(ctx, w, h, style) {
    ctx.fillStyle = style;
    ctx.fillRect(0, 0, w, h);
  }

  /** A full-width band from `top` to `bottom`, shaded downwards. */
  function band(ctx, w, top, bottom, stops) {
    // The gradient covers just the band, so offset 0 is its top edge and offset 1 its bottom edge
    // wherever the band sits.
    ctx.fillStyle = linear(ctx, 0, top, 0, bottom, stops);
    ctx.fillRect(0, top, w, bottom - top);
  }

  // Style may be a colour string or a gradient. Like the other shape helpers, this replaces the
  // current path and leaves fillStyle changed, so a painter sets fillStyle again before its own
  // fillRect or fill.
  function circle(ctx, x, y, r, style) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fillStyle = style;
    ctx.fill();
  }

  function ellipse(ctx, x, y, rx, ry, rotation, style) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, rotation, 0, TAU);
    ctx.fillStyle = style;
    ctx.fill();
  }

  function polygon(ctx, points, style) {
    ctx.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = style;
    ctx.fill();
  }

  function roundRect(ctx, x, y, w, h, r, style) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = style;
    ctx.fill();
  }

  // Runs draw at once, so random draws made inside it keep their place in the sequence. The alpha
  // replaces the current one instead of multiplying it, and restore also undoes any fill or stroke
  // style that draw has set.
  function withAlpha(ctx, alpha, draw) {
    ctx.save();
    ctx.globalAlpha = alpha;
    draw();
    ctx.restore();
  }

  /** A ridge line across the picture: `count` random peaks around `base`, filled to the bottom. */
  function ridge(ctx, w, h, rnd, base, height, count, style) {
    const points = [[0, h]];
    for (let i = 0; i <= count; i += 1) {
      // Canvas y grows downwards, so subtracting raises the peak. With base 500 and height 100 the
      // peaks lie between y 400 and y 470.
      points.push([(i / count) * w, base - rnd.between(0.3, 1) * height]);
    }
    points.push([w, h]);
    polygon(ctx, points, style);
  }

  // Takes five draws for each star, the last one for the radius inside the callback. None depends
  // on t, so a star keeps its place and size from frame to frame and only its glow changes.
  function stars(ctx, w, h, rnd, count, maxY, t) {
    for (let i = 0; i < count; i += 1) {
      const x = rnd() * w;
      const y = rnd() * maxY;
      const phase = rnd() * TAU;
      // A whole number of 1, 2 or 3 makes the sine below finish complete cycles over the clip; a
      // fractional speed would make the stars jump where the clip restarts.
      const speed = 1 + Math.floor(rnd() * 3);
      // The inner part maps the sine to 0 to 1, so the glow runs from 0.45 to 1 and a star never
      // goes out fully.
      const glow = 0.45 + 0.55 * (0.5 + 0.5 * Math.sin(t * TAU * speed + phase));
      withAlpha(ctx, glow, () => circle(ctx, x, y, rnd.between(0.4, 1.6) * (w / 400), C.white));
    }
  }

  function bubbles(ctx, w, h, rnd, count, t) {
    for (let i = 0; i < count; i += 1) {
      const x = rnd() * w;
      const r = rnd.between(0.006, 0.03) * w;
      // Each bubble starts at a random point of its climb and wraps from 1 back to 0, so at t = 1
      // it is where it was at t = 0.
      const rise = (rnd() + t) % 1;
      // Rise 0 puts the centre at 1.05h, below the picture, and rise 1 at -0.05h, above it. The
      // wrap from top to bottom therefore takes place past the edges.
      const y = h * (1.05 - rise * 1.1);
      const sway = Math.sin((t + rnd()) * TAU) * 0.01 * w;
      ctx.beginPath();
      ctx.arc(x + sway, y, r, 0, TAU);
      ctx.strokeStyle = 'rgba(255,255,255,0.7)';
      ctx.lineWidth = Math.max(1, r / 5);
      ctx.stroke();
      withAlpha(ctx, 0.6, () => circle(ctx, x + sway - r / 3, y - r / 3, r / 4, C.white));
    }
  }

  // Paints from back to front: sky, glow, sun, water, reflections, land. The name adds a skyline
  // for some places, matched as lower-case text.
  function sunset(ctx, w, h, rnd, t, name) {
    const horizon = h * rnd.between(0.58, 0.66);
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, horizon, [[0, C.navy], [0.35, C.violet], [0.72, C.pink], [1, C.orange]]));
    const sunX = w * rnd.between(0.35, 0.65);
    const sunY = horizon - h * 0.12 + Math.sin(t * TAU) * h * 0.015;
    const sunR = w * 0.11;
    // The outer stop is the same peach at alpha 0. Canvas gradients mix colour and alpha
    // separately, so fading to transparent black would leave a dark ring.
    circle(ctx, sunX, sunY, sunR * 3, radial(ctx, sunX, sunY, sunR * 3, [[0, 'rgba(255,199,130,0.7)'], [1, 'rgba(255,199,130,0)']]));
    circle(ctx, sunX, sunY, sunR, linear(ctx, 0, sunY - sunR, 0, sunY + sunR, [[0, C.peach], [1, C.amber]]));
    // The water has to come after the sun, as it hides whatever part hangs below the horizon. At
    // 1600 by 900 the sun's radius is 176 and its centre is on average 108 above the horizon, so
    // about 68 pixels are covered.
    band(ctx, w, horizon, h, [[0, '#8E3C8F'], [1, C.navy]]);
    // The strips narrow and fade on the way down: half-width goes from 1.2 to 0.32 sun radii and
    // alpha from 0.55 to 0.11 at k = 11. Alpha would drop below 0 from k = 14, so a higher count
    // needs a smaller step.
    for (let k = 0; k < 12; k += 1) {
      const y = horizon + (k + 0.5) * (h - horizon) * 0.07;
      const half = sunR * (1.2 - k * 0.08);
      const shift = Math.sin(t * TAU + k) * w * 0.015;
      withAlpha(ctx, 0.55 - k * 0.04, () => roundRect(ctx, sunX - half + shift, y, half * 2, h * 0.008, h * 0.004, C.peach));
    }
    const land = h * 0.035;
    // The land covers the left 45% of the width and reaches one pixel below the horizon, so no
    // line of sky shows between it and the water.
    ridge(ctx, w * 0.45, horizon + 1, rnd, horizon + 1, land, 6, C.plum);
    // The extra random draws in this branch come last in the painter, so sunset pictures with
    // other names do not shift. A draw added after it would depend on the name.
    if (name.includes('moda') || name.includes('ortakoy') || name.includes('bosphorus')) {
      const baseY = horizon;
      for (let i = 0; i < 4; i += 1) {
        const x = w * (0.05 + i * 0.09);
        const r = w * rnd.between(0.025, 0.045);
        ctx.beginPath();
        // Going from PI to 0 clockwise on a canvas passes over the top, which gives the upper half
        // of the disc: a dome with a thin tower to its right, three radii tall.
        ctx.arc(x, baseY - land * 0.6, r, Math.PI, 0);
        ctx.fillStyle = C.plum;
        ctx.fill();
        ctx.fillRect(x + r + w * 0.008, baseY - land * 0.6 - r * 3, w * 0.008, r * 3);
      }
    }
  }

  function city(ctx, w, h, rnd, t, name) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.navy], [0.6, C.violet], [1, C.pink]]));
    stars(ctx, w, h, rnd, 40, h * 0.35, t);
    circle(ctx, w * rnd.between(0.65, 0.85), h * 0.14, w * 0.045, C.peach);
    // The far layer comes first so that the near one covers it. Low and high are building heights
    // as parts of the picture height, and lit 0 leaves out the windows.
    const layers = [
      { colour: 'rgba(146,136,198,0.55)', low: 0.3, high: 0.55, lit: 0 },
      { colour: C.plum, low: 0.22, high: name.includes('manhattan') || name.includes('times') ? 0.75 : 0.5, lit: 0.42 },
    ];
    layers.forEach((layer, depth) => {
      let x = -w * 0.02;
      let index = 0;
      // Every building is at least 0.07w wide, so the loop ends; starting left of the edge and
      // running until x passes w leaves neither side bare.
      while (x < w) {
        const bw = w * rnd.between(0.07, 0.15);
        const bh = h * rnd.between(layer.low, layer.high);
        const top = h - bh;
        ctx.fillStyle = layer.colour;
        ctx.fillRect(x, top, bw - w * 0.006, bh);
        if (layer.lit > 0) {
          // Windows are laid out in units of the width: at w = 1000 a cell is 22, a window about
          // 15 by 20, and the next one starts about 31 to the right or 35 below.
          const cell = w * 0.022;
          for (let wy = top + cell; wy < h - cell; wy += cell * 1.6) {
            for (let wx = x + cell * 0.6; wx < x + bw - cell; wx += cell * 1.4) {
              // The lights come from a sine of building number and window position, not from the
              // random source, so the number of windows does not affect later draws. Floor(t * 4)
              // keeps one pattern for a quarter of the clip and then switches.
              const flicker = Math.sin((index * 7.3 + wx * 0.11 + wy * 0.07) + Math.floor(t * 4) * 2.1);
              // For lit 0.42 the limit is 0.16, so somewhat under half of the sine's range of
              // phases lights a window. A higher lit lowers the limit and lights more.
              if (flicker > 1 - layer.lit * 2) {
                ctx.fillStyle = flicker > 0.9 ? C.peach : C.amber;
                ctx.fillRect(wx, wy, cell * 0.7, cell * 0.9);
              }
            }
          }
        }
        // Gives the third near building a pointed roof. It draws no random numbers, so the rest of
        // the street matches the one painted under another name with the same seed and layer
        // heights.
        if (depth === 1 && name.includes('galata') && index === 2) {
          polygon(ctx, [[x, top], [x + bw / 2, top - bh * 0.35], [x + bw, top]], C.plum);
        }
        x += bw;
        index += 1;
      }
    });
    // Above 0.75h the gradient keeps its first, fully transparent stop, so filling the whole
    // picture tints only the bottom quarter.
    withAlpha(ctx, 0.35, () => fillAll(ctx, w, h, linear(ctx, 0, h * 0.75, 0, h, [[0, 'rgba(228,64,95,0)'], [1, C.pink]])));
  }

  function sea(ctx, w, h, rnd, t, name) {
    const horizon = h * 0.52;
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, horizon, [[0, '#8A86E8'], [1, C.blush]]));
    circle(ctx, w * 0.8, h * 0.16, w * 0.07, radial(ctx, w * 0.8, h * 0.16, w * 0.07, [[0, C.white], [1, C.peach]]));
    ridge(ctx, w, horizon, rnd, horizon, h * 0.05, 5, C.lavender);
    band(ctx, w, horizon, h, [[0, C.violet], [1, C.indigo]]);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = Math.max(1, w / 300);
    // Fourteen wave lines divide the water into fifteen equal steps, so none lies on the horizon
    // or on the bottom edge. Adding k to the phase keeps neighbouring lines from moving in step.
    for (let k = 0; k < 14; k += 1) {
      const y = horizon + (k + 1) * (h - horizon) / 15;
      ctx.beginPath();
      for (let x = 0; x <= w; x += w / 40) {
        const yy = y + Math.sin(x / w * TAU * 3 + t * TAU + k) * h * 0.006;
        if (x === 0) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.stroke();
    }
    const boatX = w * rnd.between(0.25, 0.6);
    // Hull and both sails are measured from this one bobbing point, so they move as a single body.
    const boatY = horizon + (h - horizon) * 0.3 + Math.sin(t * TAU) * h * 0.01;
    const size = w * (name.includes('boat') ? 0.2 : 0.12);
    polygon(ctx, [[boatX - size, boatY], [boatX + size, boatY], [boatX + size * 0.7, boatY + size * 0.3], [boatX - size * 0.7, boatY + size * 0.3]], C.white);
    polygon(ctx, [[boatX, boatY - size * 1.6], [boatX, boatY - size * 0.05], [boatX + size * 0.85, boatY - size * 0.05]], C.orange);
    polygon(ctx, [[boatX - size * 0.08, boatY - size * 1.3], [boatX - size * 0.08, boatY - size * 0.05], [boatX - size * 0.7, boatY - size * 0.05]], C.blush);
    ctx.strokeStyle = C.navy;
    ctx.lineWidth = Math.max(1, w / 250);
    for (let g = 0; g < 3; g += 1) {
      const gx = w * rnd.between(0.1, 0.9);
      const gy = h * rnd.between(0.1, 0.35) + Math.sin(t * TAU + g) * h * 0.01;
      const span = w * 0.025;
      ctx.beginPath();
      ctx.moveTo(gx - span, gy - span * 0.4);
      // The two curves meet at the low middle point and rise to the wing tips, which gives each
      // bird its shallow V.
      ctx.quadraticCurveTo(gx - span * 0.4, gy - span * 0.6, gx, gy);
      ctx.quadraticCurveTo(gx + span * 0.4, gy - span * 0.6, gx + span, gy - span * 0.4);
      ctx.stroke();
    }
  }

  function mountains(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h * 0.7, [[0, C.mist], [1, C.blush]]));
    circle(ctx, w * rnd.between(0.55, 0.8), h * 0.25, w * 0.08, C.peach);
    // The ridges go from far to near, each with a lower base, more peaks and a stronger colour.
    // Their order here is their depth, and each takes its peaks from the shared random source, so
    // swapping two changes both shapes.
    ridge(ctx, w, h * 0.55, rnd, h * 0.55, h * 0.25, 5, C.lavender);
    ridge(ctx, w, h * 0.66, rnd, h * 0.66, h * 0.2, 7, C.lilac);
    ridge(ctx, w, h * 0.76, rnd, h * 0.76, h * 0.12, 9, C.violet);
    const lake = h * 0.82;
    band(ctx, w, lake, h, [[0, C.lavender], [1, C.indigo]]);
    ctx.strokeStyle = 'rgba(255,255,255,0.4)';
    ctx.lineWidth = Math.max(1, w / 300);
    for (let k = 0; k < 5; k += 1) {
      const y = lake + (k + 1) * (h - lake) / 6;
      const shift = Math.sin(t * TAU + k) * w * 0.02;
      ctx.beginPath();
      ctx.moveTo(w * 0.2 + shift, y);
      ctx.lineTo(w * 0.8 + shift, y);
      ctx.stroke();
    }
    for (let i = 0; i < 14; i += 1) {
      const x = rnd() * w;
      const s = w * rnd.between(0.02, 0.04);
      // The tree foot lies two pixels inside the lake to hide the shoreline. The tip is three
      // half-widths above the lake's edge.
      polygon(ctx, [[x - s, lake + 2], [x, lake - s * 3], [x + s, lake + 2]], C.plum);
    }
  }

  function forest(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.blush], [1, C.lavender]]));
    // Rows run from far to near, with y as the ground line in parts of the height. The last row's
    // 1.02 sets its ground just below the picture, so those trees are cut off by the edge.
    const rows = [
      { colour: 'rgba(170,162,210,0.8)', y: 0.55, size: 0.05 },
      { colour: C.lilac, y: 0.68, size: 0.07 },
      { colour: C.violet, y: 0.82, size: 0.09 },
      { colour: C.plum, y: 1.02, size: 0.13 },
    ];
    rows.forEach((row, depth) => {
      const count = 9 - depth;
      for (let i = 0; i < count; i += 1) {
        const x = ((i + rnd.between(0, 0.8)) / count) * w;
        const s = w * row.size * rnd.between(0.8, 1.2);
        const base = h * row.y;
        ctx.fillStyle = row.colour;
        ctx.fillRect(x - s * 0.08, base - s * 0.6, s * 0.16, s * 0.6);
        for (let tier = 0; tier < 3; tier += 1) {
          // The tiers have tips at 1.2, 2.1 and 3.0 times s above the ground and are 1.4s tall, so
          // each overlaps the next by half of s and no gap opens in the tree.
          const top = base - s * (1.2 + tier * 0.9);
          polygon(ctx, [[x - s * (1 - tier * 0.2), top + s * 1.4], [x, top], [x + s * (1 - tier * 0.2), top + s * 1.4]], row.colour);
        }
      }
      const drift = Math.sin(t * TAU + depth) * w * 0.03;
      const fogTop = h * (row.y - 0.2);
      // The fog is painted inside the row loop, after the row's trees, so it veils that row and
      // those behind it while the next row stands clear in front.
      withAlpha(ctx, 0.45, () => {
        ctx.fillStyle = linear(ctx, 0, fogTop, 0, fogTop + h * 0.16, [[0, 'rgba(255,255,255,0)'], [0.6, C.white], [1, 'rgba(255,255,255,0)']]);
        // The strip is 1.2w wide and starts 0.1w to the left, while the drift is at most 0.03w
        // either way, so its ends never enter the picture.
        ctx.fillRect(-w * 0.1 + drift, fogTop, w * 1.2, h * 0.16);
      });
    });
  }

  function beach(ctx, w, h, rnd, t, name) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h * 0.45, [[0, C.violet], [1, C.blush]]));
    circle(ctx, w * rnd.between(0.2, 0.4), h * 0.2, w * 0.07, C.peach);
    band(ctx, w, h * 0.45, h * 0.63, [[0, C.indigo], [1, C.violet]]);
    // The sand starts at 0.6h, above the end of the sea band at 0.63h, so the two overlap and no
    // background shows through.
    band(ctx, w, h * 0.6, h, [[0, C.peach], [1, C.amber]]);
    ctx.beginPath();
    ctx.moveTo(0, h * 0.6);
    // Only the lower edge of the foam moves, by 0.012h around 0.61h; the path is closed along a
    // straight line at 0.58h. Two whole waves fit across the width.
    for (let x = 0; x <= w; x += w / 30) {
      ctx.lineTo(x, h * 0.6 + Math.sin(x / w * TAU * 2 + t * TAU) * h * 0.012 + h * 0.01);
    }
    ctx.lineTo(w, h * 0.58);
    ctx.lineTo(0, h * 0.58);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
    const ux = w * rnd.between(0.55, 0.75);
    const uy = h * 0.62;
    const ur = w * 0.17;
    ctx.strokeStyle = C.plum;
    ctx.lineWidth = w * 0.01;
    ctx.beginPath();
    ctx.moveTo(ux, uy - ur * 0.2);
    ctx.lineTo(ux + ur * 0.15, uy + ur * 1.2);
    ctx.stroke();
    const colours = [C.orange, C.white, C.pink, C.white, C.orange, C.white];
    // Six wedges of 30 degrees fill the half circle above the pole's top. The divisor 6 is the
    // length of the list, so adding a colour means changing both divisions.
    colours.forEach((colour, i) => {
      ctx.beginPath();
      ctx.moveTo(ux, uy - ur * 0.2);
      ctx.arc(ux, uy - ur * 0.2, ur, Math.PI + (i * Math.PI) / 6, Math.PI + ((i + 1) * Math.PI) / 6);
      ctx.closePath();
      ctx.fillStyle = colour;
      ctx.fill();
    });
    ellipse(ctx, w * 0.3, h * 0.82, w * 0.14, h * 0.04, -0.15, C.pink);
    if (name.includes('malibu')) {
      ellipse(ctx, w * 0.14, h * 0.7, w * 0.03, h * 0.16, 0.2, C.violet);
      ellipse(ctx, w * 0.14, h * 0.7, w * 0.008, h * 0.14, 0.2, C.white);
    }
  }

  function night(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.night], [0.6, C.navy], [1, C.indigo]]));
    withAlpha(ctx, 0.25, () => ellipse(ctx, w * 0.5, h * 0.35, w * 0.7, h * 0.08, -0.5, C.lilac));
    stars(ctx, w, h, rnd, 160, h * 0.75, t);
    const mx = w * rnd.between(0.15, 0.35);
    const my = h * 0.18;
    circle(ctx, mx, my, w * 0.18, radial(ctx, mx, my, w * 0.18, [[0, 'rgba(255,199,130,0.35)'], [1, 'rgba(255,199,130,0)']]));
    circle(ctx, mx, my, w * 0.07, C.peach);
    withAlpha(ctx, 0.3, () => {
      circle(ctx, mx - w * 0.02, my - w * 0.015, w * 0.012, C.amber);
      circle(ctx, mx + w * 0.025, my + w * 0.02, w * 0.016, C.amber);
    });
    // Runs through 1.6 passes in a clip and shows the shooting star in the first half of each. At
    // t = 0.25 the value is 0.4 and the head is at 0.9w, 0.22h; at t = 0.5 it is 0.8 and nothing
    // is drawn.
    const streak = (t * 1.6) % 1;
    if (streak < 0.5) {
      const sx = w * (0.5 + streak);
      const sy = h * (0.1 + streak * 0.3);
      // The gradient follows the line itself, from a clear tail to a white head, so its points
      // must match the moveTo and lineTo below. No random draw happens in this branch, so the
      // ridge after it is the same in frames with and without the streak.
      ctx.strokeStyle = linear(ctx, sx - w * 0.15, sy - h * 0.05, sx, sy, [[0, 'rgba(255,255,255,0)'], [1, C.white]]);
      ctx.lineWidth = Math.max(1, w / 200);
      ctx.beginPath();
      ctx.moveTo(sx - w * 0.15, sy - h * 0.05);
      ctx.lineTo(sx, sy);
      ctx.stroke();
    }
    ridge(ctx, w, h, rnd, h * 0.85, h * 0.12, 6, '#120633');
  }

  // Petals sit evenly around the centre and point outwards, reaching 1.15r from it. The amber disc
  // goes on last to cover their inner ends.
  function flowerHead(ctx, x, y, r, petals, colour, spin) {
    for (let p = 0; p < petals; p += 1) {
      const angle = spin + (p / petals) * TAU;
      ellipse(ctx, x + Math.cos(angle) * r * 0.6, y + Math.sin(angle) * r * 0.6, r * 0.55, r * 0.28, angle, colour);
    }
    circle(ctx, x, y, r * 0.3, C.amber);
  }

  function flowers(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, w, h, [[0, rnd.pick([C.blush, C.mist])], [1, C.rose]]));
    // Gives 7 to 10 flowers. Later flowers are painted over earlier ones, stem included.
    const count = 7 + Math.floor(rnd() * 4);
    for (let i = 0; i < count; i += 1) {
      const x = w * rnd.between(0.1, 0.9);
      const y = h * rnd.between(0.2, 0.7);
      const r = w * rnd.between(0.06, 0.11);
      const sway = Math.sin(t * TAU + i) * w * 0.01;
      ctx.strokeStyle = C.leaf;
      ctx.lineWidth = w * 0.012;
      ctx.beginPath();
      ctx.moveTo(x + sway, y);
      // The top of the stem sways with the head while its foot stays at the bottom edge, so the
      // two remain joined in each frame.
      ctx.quadraticCurveTo(x - w * 0.03, (y + h) / 2, x + w * 0.01, h);
      ctx.stroke();
      ellipse(ctx, x - w * 0.03, y + (h - y) * 0.45, w * 0.035, w * 0.014, 0.6, C.leaf);
      flowerHead(ctx, x + sway, y, r, 5 + Math.floor(rnd() * 4), rnd.pick([C.pink, C.orange, C.lilac, C.violet, C.white]), rnd() * TAU + t * 0.3);
    }
  }

  // The cake itself has fixed proportions; only the coloured dots at the end use the random
  // source, so different seeds change nothing but those.
  function cake(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.blush], [1, C.peach]]));
    band(ctx, w, h * 0.78, h, [[0, C.lavender], [1, C.lilac]]);
    ellipse(ctx, w * 0.5, h * 0.8, w * 0.38, h * 0.06, 0, C.white);
    roundRect(ctx, w * 0.2, h * 0.5, w * 0.6, h * 0.28, w * 0.03, C.rose);
    roundRect(ctx, w * 0.2, h * 0.6, w * 0.6, h * 0.035, 0, C.white);
    roundRect(ctx, w * 0.28, h * 0.33, w * 0.44, h * 0.19, w * 0.03, C.pink);
    ctx.beginPath();
    ctx.moveTo(w * 0.28, h * 0.35);
    for (let i = 0; i <= 8; i += 1) {
      const x = w * (0.28 + (i * 0.44) / 8);
      // Even points hang down to 0.40h and odd ones to 0.37h, which makes the zigzag edge of the
      // icing. The path is then closed along the top of the upper tier at 0.33h.
      ctx.lineTo(x, h * (0.35 + (i % 2 === 0 ? 0.05 : 0.02)));
    }
    ctx.lineTo(w * 0.72, h * 0.33);
    ctx.lineTo(w * 0.28, h * 0.33);
    ctx.closePath();
    ctx.fillStyle = C.white;
    ctx.fill();
    for (let i = 0; i < 4; i += 1) {
      const x = w * (0.33 + i * 0.11);
      ellipse(ctx, x, h * 0.325, w * 0.028, w * 0.034, 0, '#E4405F');
      ellipse(ctx, x, h * 0.295, w * 0.018, w * 0.008, 0, C.leaf);
    }
    roundRect(ctx, w * 0.485, h * 0.2, w * 0.03, h * 0.1, w * 0.008, C.violet);
    // The outer flame swells and shrinks by 12% three whole times in a clip, while the white core
    // keeps its size.
    const flicker = 1 + Math.sin(t * TAU * 3) * 0.12;
    ellipse(ctx, w * 0.5, h * 0.18, w * 0.018 * flicker, w * 0.035 * flicker, 0, C.amber);
    ellipse(ctx, w * 0.5, h * 0.185, w * 0.008, w * 0.016, 0, C.white);
    for (let i = 0; i < 18; i += 1) {
      withAlpha(ctx, 0.6, () => circle(ctx, rnd() * w, rnd() * h * 0.3, w * 0.006, rnd.pick([C.orange, C.violet, C.pink])));
    }
  }

  function macarons(ctx, w, h, rnd) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.mist], [1, C.blush]]));
    circle(ctx, w * 0.5, h * 0.55, w * 0.42, C.white);
    circle(ctx, w * 0.5, h * 0.55, w * 0.36, '#F8F4FF');
    const colours = [C.rose, C.lavender, C.peach, C.orange, C.pink, C.lilac];
    const placed = [];
    const rows = [[0.36, 2], [0.5, 3], [0.64, 2]];
    rows.forEach(([rowY, count]) => {
      for (let i = 0; i < count; i += 1) {
        // Subtracting (count - 1) / 2 centres each row: three pieces stand at -0.21w, 0 and 0.21w,
        // two at -0.105w and 0.105w, before a small random shift.
        const x = w * (0.5 + (i - (count - 1) / 2) * 0.21 + rnd.between(-0.02, 0.02));
        placed.push([x, h * (rowY + 0.04) + rnd.between(-0.015, 0.015) * h, rnd.pick(colours)]);
      }
    });
    // Pieces are painted in the order they were placed, top row first, so a lower one covers any
    // overlap. Each is built upwards from lower shell to filling to upper shell and highlight.
    placed.forEach(([x, y, colour]) => {
      const r = w * 0.095;
      ellipse(ctx, x, y + r * 0.35, r, r * 0.45, 0, colour);
      roundRect(ctx, x - r * 0.92, y - r * 0.05, r * 1.84, r * 0.3, r * 0.1, C.white);
      ellipse(ctx, x, y - r * 0.15, r, r * 0.45, 0, colour);
      withAlpha(ctx, 0.35, () => ellipse(ctx, x - r * 0.3, y - r * 0.3, r * 0.35, r * 0.12, 0, C.white));
    });
  }

  function coffee(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.peach], [1, C.orange]]));
    withAlpha(ctx, 0.25, () => {
      for (let i = 0; i < 6; i += 1) circle(ctx, rnd() * w, rnd() * h * 0.4, w * rnd.between(0.04, 0.1), C.white);
    });
    // From here on, offsets from this centre use the width even for vertical distances, so cup,
    // saucer and steam keep their shape in tall and wide pictures alike.
    const cx = w * 0.5;
    const cy = h * 0.6;
    ellipse(ctx, cx, cy + w * 0.2, w * 0.36, w * 0.08, 0, C.white);
    ellipse(ctx, cx, cy + w * 0.2, w * 0.26, w * 0.05, 0, '#F1ECFA');
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.22, cy - w * 0.08);
    ctx.lineTo(cx + w * 0.22, cy - w * 0.08);
    ctx.quadraticCurveTo(cx + w * 0.2, cy + w * 0.2, cx, cy + w * 0.2);
    ctx.quadraticCurveTo(cx - w * 0.2, cy + w * 0.2, cx - w * 0.22, cy - w * 0.08);
    ctx.fillStyle = C.white;
    ctx.fill();
    ctx.strokeStyle = C.white;
    ctx.lineWidth = w * 0.03;
    ctx.beginPath();
    ctx.arc(cx + w * 0.23, cy + w * 0.02, w * 0.07, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    // The coffee lies on the straight rim of the cup at cy - 0.08w with the same half-width,
    // 0.22w, so it covers that edge; the cream heart follows on top of it.
    ellipse(ctx, cx, cy - w * 0.08, w * 0.22, w * 0.05, 0, '#8B4A2B');
    const heartY = cy - w * 0.085;
    ctx.beginPath();
    ctx.moveTo(cx, heartY + w * 0.03);
    ctx.bezierCurveTo(cx - w * 0.07, heartY - w * 0.0, cx - w * 0.03, heartY - w * 0.04, cx, heartY - w * 0.015);
    ctx.bezierCurveTo(cx + w * 0.03, heartY - w * 0.04, cx + w * 0.07, heartY, cx, heartY + w * 0.03);
    ctx.fillStyle = C.blush;
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.75)';
    ctx.lineWidth = w * 0.012;
    ctx.lineCap = 'round';
    for (let s = 0; s < 3; s += 1) {
      const x = cx + (s - 1) * w * 0.08;
      const rise = Math.sin(t * TAU + s) * w * 0.02;
      ctx.beginPath();
      ctx.moveTo(x, cy - w * 0.16);
      // The two control points move in opposite directions while both ends stay fixed, so the
      // steam bends without leaving its place above the cup.
      ctx.bezierCurveTo(x - w * 0.05, cy - w * 0.24 + rise, x + w * 0.05, cy - w * 0.3 - rise, x, cy - w * 0.38);
      ctx.stroke();
    }
  }

  function books(ctx, w, h, rnd, t, name) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.mist], [1, C.blush]]));
    const colours = [C.orange, C.violet, C.pink, C.lilac, C.indigo, C.amber, C.rose, C.navy];
    // The stack is a separate picture that returns early and never reaches the shelves, so the two
    // variants use the random source independently.
    if (name.includes('stack')) {
      let y = h * 0.82;
      for (let i = 0; i < 6; i += 1) {
        const bw = w * rnd.between(0.4, 0.6);
        const bh = h * rnd.between(0.06, 0.09);
        const x = w * 0.5 - bw / 2 + w * rnd.between(-0.05, 0.05);
        roundRect(ctx, x, y - bh, bw, bh, w * 0.008, rnd.pick(colours));
        ctx.fillStyle = 'rgba(255,255,255,0.8)';
        ctx.fillRect(x + bw * 0.04, y - bh * 0.75, bw * 0.92, bh * 0.12);
        // After the loop y is the top of the stack, and the cup is placed from it. Six books take
        // 0.36h to 0.54h, so the cup, 0.12h tall, begins no higher than about 0.16h.
        y -= bh;
      }
      ellipse(ctx, w * 0.5, h * 0.86, w * 0.4, h * 0.03, 0, 'rgba(26,0,131,0.15)');
      ctx.strokeStyle = C.white;
      ctx.lineWidth = w * 0.015;
      ctx.beginPath();
      ctx.arc(w * 0.55, y - h * 0.06, w * 0.035, -Math.PI / 2, Math.PI / 2);
      ctx.stroke();
      roundRect(ctx, w * 0.45, y - h * 0.12, w * 0.1, h * 0.12, w * 0.015, C.white);
      return;
    }
    for (let shelf = 0; shelf < 3; shelf += 1) {
      const base = h * (0.32 + shelf * 0.3);
      let x = w * 0.06;
      // The last book starts before 0.9w and is under 0.07w wide, so it ends within the board,
      // which reaches 0.97w.
      while (x < w * 0.9) {
        const bw = w * rnd.between(0.035, 0.07);
        const bh = h * rnd.between(0.16, 0.24);
        // About one place in eight is left empty. The step must be taken before continue as well;
        // without it the gap would have no width.
        if (rnd() < 0.12) {
          x += bw;
          continue;
        }
        roundRect(ctx, x, base - bh, bw - w * 0.005, bh, w * 0.005, rnd.pick(colours));
        ctx.fillStyle = 'rgba(255,255,255,0.6)';
        ctx.fillRect(x + bw * 0.15, base - bh * 0.8, bw * 0.6, bh * 0.05);
        x += bw;
      }
      roundRect(ctx, w * 0.03, base, w * 0.94, h * 0.025, w * 0.005, C.plum);
    }
  }

  function art(ctx, w, h, rnd, t, name) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.blush], [1, C.mist]]));
    const colours = [C.orange, C.pink, C.violet, C.amber, C.indigo, C.rose];
    if (name.includes('palette')) {
      ctx.beginPath();
      ctx.ellipse(w * 0.5, h * 0.55, w * 0.38, h * 0.3, -0.3, 0, TAU);
      ctx.fillStyle = '#E8C9A8';
      ctx.fill();
      circle(ctx, w * 0.36, h * 0.68, w * 0.05, C.blush);
      // Places the six colours along an arc inside the palette, from angle -2.4 to 0.35. The list
      // is read by index, so it needs at least six entries for this loop.
      for (let i = 0; i < 6; i += 1) {
        const angle = -2.4 + i * 0.55;
        circle(ctx, w * 0.5 + Math.cos(angle) * w * 0.25, h * 0.55 + Math.sin(angle) * h * 0.19, w * 0.045, colours[i]);
      }
      ctx.strokeStyle = C.plum;
      ctx.lineWidth = w * 0.018;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.6, h * 0.9);
      ctx.lineTo(w * 0.85, h * 0.35);
      ctx.stroke();
      return;
    }
    ctx.strokeStyle = C.plum;
    ctx.lineWidth = w * 0.02;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h);
    ctx.lineTo(w * 0.45, h * 0.1);
    ctx.moveTo(w * 0.7, h);
    ctx.lineTo(w * 0.55, h * 0.1);
    ctx.stroke();
    roundRect(ctx, w * 0.18, h * 0.15, w * 0.64, h * 0.55, w * 0.01, C.white);
    // The points of the brush strokes lie inside the clip area, but a stroke is up to 0.06w thick
    // and would spill over the white margin. Save and restore are needed, as a clip can only be
    // made smaller until the state is put back.
    ctx.save();
    ctx.beginPath();
    ctx.rect(w * 0.2, h * 0.17, w * 0.6, h * 0.51);
    ctx.clip();
    ctx.lineCap = 'round';
    for (let i = 0; i < 9; i += 1) {
      ctx.strokeStyle = rnd.pick(colours);
      ctx.lineWidth = w * rnd.between(0.02, 0.06);
      ctx.beginPath();
      ctx.moveTo(w * rnd.between(0.2, 0.8), h * rnd.between(0.17, 0.68));
      ctx.bezierCurveTo(w * rnd.between(0.2, 0.8), h * rnd.between(0.17, 0.68), w * rnd.between(0.2, 0.8), h * rnd.between(0.17, 0.68), w * rnd.between(0.2, 0.8), h * rnd.between(0.17, 0.68));
      ctx.stroke();
    }
    circle(ctx, w * rnd.between(0.3, 0.7), h * rnd.between(0.3, 0.5), w * 0.08, C.amber);
    ctx.restore();
  }

  function music(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, w, h, [[0, C.indigo], [1, C.pink]]));
    const cx = w * 0.5;
    const cy = h * 0.45;
    const r = Math.min(w, h) * 0.34;
    circle(ctx, cx, cy, r, '#151019');
    ctx.strokeStyle = 'rgba(255,255,255,0.08)';
    ctx.lineWidth = 1;
    for (let g = r * 0.4; g < r; g += r * 0.04) {
      ctx.beginPath();
      ctx.arc(cx, cy, g, 0, TAU);
      ctx.stroke();
    }
    // One full turn per clip. The light arc and the dot on the label both use this angle, so they
    // turn together as one record.
    const spin = t * TAU;
    ctx.strokeStyle = 'rgba(255,255,255,0.22)';
    ctx.lineWidth = r * 0.05;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.75, spin, spin + 0.7);
    ctx.stroke();
    circle(ctx, cx, cy, r * 0.33, C.orange);
    circle(ctx, cx + Math.cos(spin) * r * 0.2, cy + Math.sin(spin) * r * 0.2, r * 0.05, C.peach);
    circle(ctx, cx, cy, r * 0.04, '#151019');
    const bars = 16;
    for (let b = 0; b < bars; b += 1) {
      // The bars run 1, 2 or 3 whole cycles depending on b % 3, so they close with the clip. The
      // random part only shifts the phase; it is the same in each frame, because the generator
      // starts again from the seed.
      const level = 0.3 + 0.7 * Math.abs(Math.sin(t * TAU * (1 + (b % 3)) + b * 0.9 + rnd() * 0.3));
      const bw = w / bars;
      const bh = h * 0.14 * level;
      roundRect(ctx, b * bw + bw * 0.2, h - bh - h * 0.04, bw * 0.6, bh, bw * 0.2, b % 2 ? C.peach : C.rose);
    }
  }

  function tech(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.mist], [1, C.blush]]));
    band(ctx, w, h * 0.72, h, [[0, C.lavender], [1, C.lilac]]);
    roundRect(ctx, w * 0.2, h * 0.28, w * 0.6, h * 0.4, w * 0.02, C.plum);
    roundRect(ctx, w * 0.225, h * 0.3, w * 0.55, h * 0.355, w * 0.01, C.navy);
    const colours = [C.orange, C.pink, C.peach, C.lilac, C.white];
    for (let line = 0; line < 11; line += 1) {
      const indent = Math.floor(rnd() * 4) * w * 0.025;
      let x = w * 0.245 + indent;
      const y = h * 0.32 + line * h * 0.029;
      const words = 1 + Math.floor(rnd() * 4);
      // A line ends when its words are used up or x reaches 0.74w. The last word is cut at 0.755w,
      // inside the screen's right edge at 0.775w, and the width stays positive because x is below
      // 0.74w here.
      for (let word = 0; word < words && x < w * 0.74; word += 1) {
        const length = w * rnd.between(0.03, 0.1);
        roundRect(ctx, x, y, Math.min(length, w * 0.755 - x), h * 0.013, h * 0.006, rnd.pick(colours));
        x += length + w * 0.012;
      }
    }
    // The cursor sits one row below the eleven lines and blinks twice per clip: visible between t
    // = 0 and 0.25 and again between 0.5 and 0.75.
    if (Math.sin(t * TAU * 2) > 0) roundRect(ctx, w * 0.26, h * 0.32 + 11 * h * 0.029, w * 0.012, h * 0.016, 0, C.white);
    polygon(ctx, [[w * 0.14, h * 0.72], [w * 0.86, h * 0.72], [w * 0.8, h * 0.68], [w * 0.2, h * 0.68]], C.lilac);
    roundRect(ctx, w * 0.84, h * 0.6, w * 0.09, h * 0.12, w * 0.015, C.orange);
    roundRect(ctx, w * 0.06, h * 0.62, w * 0.08, h * 0.1, w * 0.01, C.pink);
    for (let leaf = 0; leaf < 5; leaf += 1) {
      ellipse(ctx, w * 0.1 + (leaf - 2) * w * 0.02, h * 0.57, w * 0.015, h * 0.05, (leaf - 2) * 0.35, C.leaf);
    }
  }

  function cat(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.blush], [1, C.rose]]));
    ellipse(ctx, w * 0.5, h * 0.7, w * 0.42, h * 0.16, 0, C.orange);
    ellipse(ctx, w * 0.5, h * 0.67, w * 0.36, h * 0.11, 0, C.peach);
    for (let i = 0; i < 8; i += 1) {
      withAlpha(ctx, 0.4, () => circle(ctx, w * (0.2 + i * 0.085), h * (0.74 + (i % 2) * 0.04), w * 0.012, C.white));
    }
    // Only the body ellipse is scaled, by 1.5% either way, so the head and tail stay still. The
    // tail is drawn earlier so that the body hides its root.
    const breath = 1 + Math.sin(t * TAU) * 0.015;
    const fur = C.white;
    const shade = C.lavender;
    ctx.strokeStyle = shade;
    ctx.lineWidth = w * 0.045;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w * 0.7, h * 0.62);
    ctx.quadraticCurveTo(w * 0.82, h * 0.5, w * 0.72, h * 0.44);
    ctx.stroke();
    ellipse(ctx, w * 0.52, h * 0.58, w * 0.22 * breath, h * 0.1 * breath, 0, fur);
    ellipse(ctx, w * 0.52, h * 0.6, w * 0.2, h * 0.05, 0, 'rgba(170,162,210,0.35)');
    const hx = w * 0.35;
    const hy = h * 0.52;
    // The ears come before the head circle, which covers their lower corners. The pink inner ears
    // follow the white ones and mirror each other around hx.
    polygon(ctx, [[hx - w * 0.1, hy - h * 0.02], [hx - w * 0.08, hy - h * 0.14], [hx - w * 0.02, hy - h * 0.06]], fur);
    polygon(ctx, [[hx + w * 0.1, hy - h * 0.02], [hx + w * 0.08, hy - h * 0.14], [hx + w * 0.02, hy - h * 0.06]], fur);
    polygon(ctx, [[hx - w * 0.085, hy - h * 0.04], [hx - w * 0.075, hy - h * 0.11], [hx - w * 0.04, hy - h * 0.06]], C.rose);
    polygon(ctx, [[hx + w * 0.085, hy - h * 0.04], [hx + w * 0.075, hy - h * 0.11], [hx + w * 0.04, hy - h * 0.06]], C.rose);
    circle(ctx, hx, hy, w * 0.1, fur);
    ctx.strokeStyle = C.navy;
    ctx.lineWidth = w * 0.008;
    [-1, 1].forEach((side) => {
      ctx.beginPath();
      // Angles between 0 and PI lie below the centre on a canvas, so this draws the lower arc of a
      // circle: a closed, sleeping eye. Side mirrors it.
      ctx.arc(hx + side * w * 0.04, hy - h * 0.005, w * 0.02, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.stroke();
    });
    polygon(ctx, [[hx - w * 0.012, hy + h * 0.02], [hx + w * 0.012, hy + h * 0.02], [hx, hy + h * 0.032]], C.pink);
    ctx.strokeStyle = 'rgba(146,136,198,0.8)';
    ctx.lineWidth = w * 0.004;
    [-1, 1].forEach((side) => {
      for (let k = 0; k < 2; k += 1) {
        ctx.beginPath();
        ctx.moveTo(hx + side * w * 0.03, hy + h * (0.03 + k * 0.01));
        ctx.lineTo(hx + side * w * 0.12, hy + h * (0.02 + k * 0.025));
        ctx.stroke();
      }
    });
    // The alpha swings between 0 and 1: the bubbles are fully visible at t = 0.25 and gone at t =
    // 0.75.
    withAlpha(ctx, 0.5 + 0.5 * Math.sin(t * TAU), () => {
      [[0.2, 0.3, 0.02], [0.16, 0.24, 0.015], [0.13, 0.19, 0.01]].forEach(([x, y, r]) => circle(ctx, w * x, h * y, w * r, C.lilac));
    });
  }

  function abstract(ctx, w, h, rnd, t, name) {
    const pair = rnd.pick([[C.violet, C.pink], [C.indigo, C.rose], [C.lilac, C.orange], [C.navy, C.violet]]);
    fillAll(ctx, w, h, linear(ctx, 0, 0, w, h, [[0, pair[0]], [1, pair[1]]]));
    for (let i = 0; i < 6; i += 1) {
      // Sine and cosine of the same phase carry each spot around a small ellipse, one lap per
      // clip, from a random starting centre.
      const x = rnd() * w + Math.sin(t * TAU + i) * w * 0.03;
      const y = rnd() * h + Math.cos(t * TAU + i) * h * 0.03;
      const r = Math.min(w, h) * rnd.between(0.15, 0.35);
      // Bare number triples are used instead of palette entries so that the same colour can be
      // built at alpha 0.75 for the middle and at 0 for the rim.
      const colour = rnd.pick(['255,199,130', '247,161,196', '89,91,243', '249,122,76']);
      circle(ctx, x, y, r, radial(ctx, x, y, r, [[0, `rgba(${colour},0.75)`], [1, `rgba(${colour},0)`]]));
    }
    if (name.includes('lookbook') || name.includes('runway')) {
      ctx.strokeStyle = 'rgba(255,255,255,0.85)';
      ctx.lineWidth = Math.max(2, w / 120);
      for (let a = 0; a < 3; a += 1) {
        const x = w * (0.25 + a * 0.25);
        const aw = w * 0.09;
        ctx.beginPath();
        ctx.moveTo(x - aw, h * 0.85);
        ctx.lineTo(x - aw, h * 0.45);
        // The arc starts where the left side ends and finishes above the right side, so the arch
        // is one unbroken line over the top.
        ctx.arc(x, h * 0.45, aw, Math.PI, 0);
        ctx.lineTo(x + aw, h * 0.85);
        ctx.stroke();
      }
      roundRect(ctx, w * 0.1, h * 0.86, w * 0.8, h * 0.012, h * 0.006, C.white);
    }
    bubbles(ctx, w, h, rnd, name.includes('bulles') ? 26 : 10, t);
  }

  function waves(ctx, w, h, rnd, t) {
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, C.violet], [0.5, C.indigo], [1, C.navy]]));
    for (let ray = 0; ray < 5; ray += 1) {
      const x = w * (0.1 + ray * 0.2) + Math.sin(t * TAU + ray) * w * 0.04;
      withAlpha(ctx, 0.09, () => polygon(ctx, [[x - w * 0.04, 0], [x + w * 0.04, 0], [x + w * 0.15, h], [x - w * 0.02, h]], C.white));
    }
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let x = 0; x <= w; x += w / 30) ctx.lineTo(x, h * 0.06 + Math.sin(x / w * TAU * 2 + t * TAU) * h * 0.015);
    ctx.lineTo(w, 0);
    ctx.closePath();
    ctx.fillStyle = 'rgba(238,238,254,0.55)';
    ctx.fill();
    for (let f = 0; f < 6; f += 1) {
      const depth = rnd.between(0.3, 0.85);
      // Plus or minus one whole crossing per clip brings each fish back to its start at t = 1; the
      // sign also decides which way it faces.
      const speed = f % 2 === 0 ? 1 : -1;
      const size = w * rnd.between(0.035, 0.06);
      // JavaScript's % keeps the sign, so 1 is added for fish swimming left: 0.2 - 0.5 gives -0.3,
      // then 0.7. The path runs from -2 to w + 2 sizes, and the tail reaches 1.5 sizes from the
      // centre, so the wrap is out of sight.
      const x = ((rnd() + speed * t) % 1 + 1) % 1 * (w + size * 4) - size * 2;
      const y = h * depth + Math.sin(t * TAU * 2 + f) * h * 0.01;
      const colour = rnd.pick([C.orange, C.peach, C.rose, C.amber]);
      ellipse(ctx, x, y, size, size * 0.45, 0, colour);
      const tail = -speed * size;
      polygon(ctx, [[x + tail * 0.9, y], [x + tail * 1.5, y - size * 0.4], [x + tail * 1.5, y + size * 0.4]], colour);
      circle(ctx, x + speed * size * 0.5, y - size * 0.1, size * 0.08, C.navy);
    }
    ridge(ctx, w, h, rnd, h * 0.95, h * 0.06, 9, C.plum);
    for (let k = 0; k < 5; k += 1) {
      const x = w * rnd.between(0.05, 0.95);
      ellipse(ctx, x, h * 0.92, w * 0.02, h * 0.05, rnd.between(-0.4, 0.4), C.pink);
    }
    bubbles(ctx, w, h, rnd, 14, t);
  }

  // The keys are the values that spec.scene may take, so a new painter must be added here to be
  // reachable. All are called with the same six arguments (ctx, w, h, rnd, t, name), and some
  // declare fewer.
  const SCENES = { sunset, city, sea, mountains, forest, beach, night, flowers, cake, macarons, coffee, books, art, music, tech, cat, abstract, waves };

  function avatar(ctx, w, h, rnd, gender) {
    const pair = rnd.pick([[C.orange, C.amber], [C.violet, C.lilac], [C.pink, C.rose], [C.indigo, C.violet], [C.lilac, C.blush]]);
    fillAll(ctx, w, h, linear(ctx, 0, 0, w, h, [[0, pair[0]], [1, pair[1]]]));
    const skin = rnd.pick(['#F6D2B8', '#EBC0A0', '#D9A27E', '#C68A64', '#F3C9A6']);
    const hair = rnd.pick(['#2B1B17', '#4A2C1D', '#6B3E26', '#A0522D', '#1A1A2E', '#8A5A44']);
    const shirt = rnd.pick([C.navy, C.orange, C.pink, C.violet, C.white, C.plum]);
    const cx = w * 0.5;
    const cy = h * 0.42;
    const r = w * 0.2;
    // The long hair has to be painted first so that shoulders, neck and face cover it. The tests
    // compare strictly with the numbers 0 and 1; any other value gives short hair and no beard.
    if (gender === 0) {
      roundRect(ctx, cx - r * 1.25, cy - r * 0.6, r * 2.5, r * 2.6, r * 1.1, hair);
    }
    ellipse(ctx, cx, h * 1.02, w * 0.38, h * 0.3, 0, shirt);
    roundRect(ctx, cx - r * 0.35, cy + r * 0.6, r * 0.7, r * 0.8, r * 0.2, skin);
    circle(ctx, cx - r * 0.97, cy + r * 0.1, r * 0.2, skin);
    circle(ctx, cx + r * 0.97, cy + r * 0.1, r * 0.2, skin);
    circle(ctx, cx, cy, r, skin);
    ctx.beginPath();
    if (gender === 0) {
      ctx.ellipse(cx, cy - r * 0.35, r * 1.08, r * 0.75, 0, Math.PI, 0);
    } else {
      // Stops 0.04 PI short of the half circle on each side, so short hair ends a little higher at
      // the temples. The path is left open, and fill closes it with a straight line across the
      // forehead.
      ctx.ellipse(cx, cy - r * 0.42, r * 1.02, r * 0.62, 0, Math.PI * 1.04, -0.04 * Math.PI);
    }
    ctx.fillStyle = hair;
    ctx.fill();
    // The draw happens only for gender 1, about 40% of whom get a beard. It is the last draw in
    // the painter, so the condition shifts nothing else. The mouth is stroked later and stays
    // visible on top.
    if (gender === 1 && rnd() < 0.4) {
      ctx.beginPath();
      ctx.ellipse(cx, cy + r * 0.45, r * 0.75, r * 0.5, 0, 0, Math.PI);
      ctx.fillStyle = hair;
      ctx.fill();
    }
    circle(ctx, cx - r * 0.38, cy + r * 0.05, r * 0.09, C.navy);
    circle(ctx, cx + r * 0.38, cy + r * 0.05, r * 0.09, C.navy);
    withAlpha(ctx, 0.35, () => {
      circle(ctx, cx - r * 0.55, cy + r * 0.35, r * 0.15, C.pink);
      circle(ctx, cx + r * 0.55, cy + r * 0.35, r * 0.15, C.pink);
    });
    ctx.strokeStyle = C.plum;
    ctx.lineWidth = r * 0.08;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.3, r * 0.3, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  }

  function cover(ctx, w, h, rnd) {
    const stops = rnd.pick([[C.indigo, C.violet, C.pink], [C.orange, C.pink, C.violet], [C.lilac, C.rose, C.peach], [C.navy, C.indigo, C.orange]]);
    fillAll(ctx, w, h, linear(ctx, 0, 0, w, h, [[0, stops[0]], [0.55, stops[1]], [1, stops[2]]]));
    for (let i = 0; i < 7; i += 1) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = h * rnd.between(0.3, 0.8);
      circle(ctx, x, y, r, radial(ctx, x, y, r, [[0, 'rgba(255,255,255,0.28)'], [1, 'rgba(255,255,255,0)']]));
    }
    // The loop variable hides the band function inside this loop. The three layers start at 0.65h,
    // 0.75h and 0.85h with alpha 0.12, 0.18 and 0.24, and where they overlap the white adds up
    // towards the bottom.
    for (let band = 0; band < 3; band += 1) {
      ctx.beginPath();
      ctx.moveTo(0, h);
      for (let x = 0; x <= w; x += w / 40) {
        // A fresh draw for each point roughens the curve slightly; changing the step count
        // therefore also changes the later waves.
        ctx.lineTo(x, h * (0.65 + band * 0.1) + Math.sin(x / w * TAU * (1 + band) + rnd() * 0.2 + band) * h * 0.06);
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = `rgba(255,255,255,${0.12 + band * 0.06})`;
      ctx.fill();
    }
  }

  function album(ctx, w, h, rnd) {
    const pair = rnd.pick([[C.navy, C.pink], [C.orange, C.violet], [C.indigo, C.peach], [C.plum, C.rose]]);
    fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h, [[0, pair[0]], [1, pair[1]]]));
    // Both centre values are drawn before the style is chosen, even for styles that do not use
    // them, so the choice of style comes from the same draw in each case.
    const cx = w * rnd.between(0.35, 0.65);
    const cy = h * rnd.between(0.35, 0.55);
    const style = Math.floor(rnd() * 4);
    if (style === 3) {
      // An album cover is a still picture, so the bubbles get a fixed moment of their climb.
      bubbles(ctx, w, h, rnd, 24, 0.5);
    } else if (style === 0) {
      // Rings go from the largest, 0.4w, to the smallest, 0.08w; the other way round the big discs
      // would tint over the small ones.
      for (let ring = 5; ring > 0; ring -= 1) {
        withAlpha(ctx, 0.18 + ring * 0.05, () => circle(ctx, cx, cy, w * 0.08 * ring, ring % 2 ? C.peach : C.rose));
      }
    } else if (style === 1) {
      circle(ctx, cx, h * 0.42, w * 0.2, C.peach);
      for (let band = 0; band < 4; band += 1) {
        withAlpha(ctx, 0.5 + band * 0.15, () => {
          ctx.fillStyle = band % 2 ? C.violet : C.indigo;
          ctx.fillRect(0, h * (0.5 + band * 0.05), w, h * 0.05);
        });
      }
    } else {
      ctx.save();
      // Moves the origin to the middle so the stripes turn around it. They are 2h long to reach
      // past the edges, and restore must come before the circle, which uses plain canvas
      // coordinates.
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-0.6);
      for (let stripe = -6; stripe < 6; stripe += 1) {
        withAlpha(ctx, 0.35, () => {
          // A negative odd stripe gives -1, which still counts as true, so the colours alternate
          // evenly on both sides of zero.
          ctx.fillStyle = stripe % 2 ? C.rose : C.lilac;
          ctx.fillRect(stripe * w * 0.12, -h, w * 0.06, h * 2);
        });
      }
      ctx.restore();
      circle(ctx, cx, cy, w * 0.16, C.orange);
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = w * 0.012;
    for (let line = 0; line < 5; line += 1) {
      const y = h * (0.72 + line * 0.05);
      ctx.beginPath();
      ctx.moveTo(w * 0.1, y);
      ctx.lineTo(w * rnd.between(0.4, 0.9), y);
      ctx.stroke();
    }
  }

  /** Paints one picture and answers it as a data URL in `format`. */
  window.seedRender = (spec) => {
    const canvas = document.createElement('canvas');
    canvas.width = spec.width;
    canvas.height = spec.height;
    const ctx = canvas.getContext('2d');
    // Each call has a new canvas and a generator started from the seed. Frames of one clip match
    // because they repeat the same draws and differ only in t, so a painter must not make its
    // number of draws depend on t.
    const rnd = random(spec.seed);
    if (spec.kind === 'avatar') avatar(ctx, spec.width, spec.height, rnd, spec.gender);
    else if (spec.kind === 'cover') cover(ctx, spec.width, spec.height, rnd);
    else if (spec.kind === 'album') album(ctx, spec.width, spec.height, rnd);
    else {
      // Any kind other than the three above ends up here. An unknown scene throws with its name
      // instead of returning a blank picture.
      const paint = SCENES[spec.scene];
      if (!paint) throw new Error(`No painter for scene "${spec.scene}"`);
      // Several scenes call name.includes to choose extra details, so spec.name must be a string
      // for them; the match is case-sensitive.
      paint(ctx, spec.width, spec.height, rnd, spec.t, spec.name);
    }
    // The browser falls back to PNG when it cannot encode the requested format, and quality counts
    // only for formats with lossy compression. A canvas with no width or height gives the bare
    // "data:,".
    return canvas.toDataURL(spec.format, spec.quality);
  };
})();
