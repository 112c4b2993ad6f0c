"""Draws the app's own icon images (a white Z on the brand coral) and the maker's
icon (Orvessa: a white ring with a coral dot on deep blue) as PNGs.

Run once when the artwork changes: python3 scripts/make-icons.py
"""
import struct
import zlib

CORAL = (245, 82, 82)
WHITE = (255, 255, 255)


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))


def in_rounded_square(u, v, inset, corner):
    lo, hi = inset, 1 - inset
    if u < lo or u > hi or v < lo or v > hi:
        return False
    cx = min(max(u, lo + corner), hi - corner)
    cy = min(max(v, lo + corner), hi - corner)
    return (u - cx) ** 2 + (v - cy) ** 2 <= corner ** 2


def in_z(u, v, scale):
    # The Z in a box of side `scale` centred on the image.
    lo, hi = 0.5 - scale / 2, 0.5 + scale / 2
    if u < lo or u > hi or v < lo or v > hi:
        return False
    x, y = (u - lo) / scale, (v - lo) / scale
    bar = 0.2
    if y < bar or y > 1 - bar:
        return True
    # Diagonal from the top bar's right end to the bottom bar's left end.
    distance = abs((x - (1 - y))) / 1.414
    return distance < 0.13


def draw(width, height, background, z_scale, square):
    samples = 3

    def pixel(x, y):
        coverage_square = 0
        coverage_z = 0
        for sy in range(samples):
            for sx in range(samples):
                u = (x + (sx + 0.5) / samples) / width
                v = (y + (sy + 0.5) / samples) / height
                if square is None or in_rounded_square(u, v, *square):
                    coverage_square += 1
                    if in_z(u, v, z_scale):
                        coverage_z += 1
        total = samples * samples
        a_square = coverage_square / total
        a_z = coverage_z / total
        if background is not None:
            base = background
            mix = [round(base[i] * (1 - a_z) + WHITE[i] * a_z) for i in range(3)]
            return bytes(mix + [255])
        if a_square == 0:
            return bytes([0, 0, 0, 0])
        inner = a_z / a_square if a_square else 0
        mix = [round(CORAL[i] * (1 - inner) + WHITE[i] * inner) for i in range(3)]
        return bytes(mix + [round(255 * a_square)])

    return pixel


def draw_z_only(width, height, z_scale):
    """The white Z alone on a clear ground: the adaptive icon's foreground and its themed layer."""
    samples = 3

    def pixel(x, y):
        covered = 0
        for sy in range(samples):
            for sx in range(samples):
                u = (x + (sx + 0.5) / samples) / width
                v = (y + (sy + 0.5) / samples) / height
                if in_z(u, v, z_scale):
                    covered += 1
        return bytes(list(WHITE) + [round(255 * covered / (samples * samples))])

    return pixel


DEEP_BLUE = (43, 45, 66)


def draw_orvessa(size):
    """The maker's mark: a white O, open at the upper right where a coral dot sits, on deep blue."""
    samples = 4

    def pixel(x, y):
        square = ring = dot = 0
        for sy in range(samples):
            for sx in range(samples):
                u = (x + (sx + 0.5) / samples) / size
                v = (y + (sy + 0.5) / samples) / size
                if not in_rounded_square(u, v, 0.0, 0.22):
                    continue
                square += 1
                du, dv = u - 0.5, v - 0.52
                radius = (du * du + dv * dv) ** 0.5
                in_gap = du > 0.06 and dv < -0.06
                if 0.19 <= radius <= 0.29 and not in_gap:
                    ring += 1
                elif (u - 0.73) ** 2 + (v - 0.27) ** 2 <= 0.075 ** 2:
                    dot += 1
        if square == 0:
            return bytes([0, 0, 0, 0])
        a_ring, a_dot = ring / square, dot / square
        rgb = [
            round(DEEP_BLUE[i] * (1 - a_ring - a_dot) + WHITE[i] * a_ring + CORAL[i] * a_dot) for i in range(3)
        ]
        return bytes(rgb + [round(255 * square / samples ** 2)])

    return pixel


# Android masks an adaptive icon's 108-unit layers to a shape of its own choosing and only
# promises the centre circle of 66 units (radius 0.306 of the side). A Z box of 0.40 keeps
# its corners at 0.283 from the centre; the coral comes from the layer's background colour.
SAFE_Z = 0.40

png('assets/icon.png', 512, 512, draw(512, 512, CORAL, 0.5, None))
png('assets/adaptive-icon.png', 512, 512, draw_z_only(512, 512, SAFE_Z))
png('assets/adaptive-icon-monochrome.png', 512, 512, draw_z_only(512, 512, SAFE_Z))
png('assets/splash-icon.png', 256, 256, draw(256, 256, None, 0.5, (0.0, 0.2)))
png('assets/favicon.png', 48, 48, draw(48, 48, None, 0.5, (0.0, 0.2)))
png('assets/orvessa-icon.png', 264, 264, draw_orvessa(264))

# The installable web app's icons: a rounded square where the browser shows the icon as it is. A maskable icon may be cut to any shape inside its square; only
# the centre circle of radius 0.40 of the side is kept everywhere, so the whole square is coral and
# the Z box of 0.50 keeps its corners at 0.354 from the centre.
MASKABLE_Z = 0.50
png('public/icons/icon-192.png', 192, 192, draw(192, 192, None, 0.5, (0.0, 0.2)))
png('public/icons/icon-512.png', 512, 512, draw(512, 512, None, 0.5, (0.0, 0.2)))
png('public/icons/icon-maskable-512.png', 512, 512, draw(512, 512, CORAL, MASKABLE_Z, None))
