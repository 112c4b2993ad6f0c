"""Draws the header logo, assets/app-logo.png: a white Z over a ledger line on
the brand coral, in a rounded square. Run from the repository root when the
artwork changes: python3 scripts/make-logo.py
"""
import struct
import zlib

SIZE = 192
CORAL = (245, 82, 82)
WHITE = (255, 255, 255)
SAMPLES = 4


def inside_rounded_square(u, v, corner):
    cx = min(max(u, corner), 1 - corner)
    cy = min(max(v, corner), 1 - corner)
    return (u - cx) ** 2 + (v - cy) ** 2 <= corner ** 2


def inside_mark(u, v):
    # The Z: two bars joined by a diagonal, in the box 0.26..0.74 by 0.22..0.66.
    left, right, top, bottom, bar = 0.27, 0.73, 0.22, 0.64, 0.085
    if left <= u <= right and top <= v <= top + bar:
        return True
    if left <= u <= right and bottom - bar <= v <= bottom:
        return True
    if top + bar <= v <= bottom - bar:
        # The diagonal runs from the top bar's right end to the bottom bar's left end.
        t = (v - (top + bar)) / ((bottom - bar) - (top + bar))
        centre = right - 0.06 - t * (right - left - 0.12)
        if abs(u - centre) <= 0.1 and left <= u <= right:
            return True
    # The ledger line under the Z, with a round dot at its right end.
    if 0.27 <= u <= 0.6 and 0.72 <= v <= 0.77:
        return True
    return (u - 0.7) ** 2 + (v - 0.745) ** 2 <= 0.034 ** 2


def pixel(x, y):
    square = mark = 0
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            u = (x + (sx + 0.5) / SAMPLES) / SIZE
            v = (y + (sy + 0.5) / SAMPLES) / SIZE
            if inside_rounded_square(u, v, 0.22):
                square += 1
                if inside_mark(u, v):
                    mark += 1
    if square == 0:
        return bytes([0, 0, 0, 0])
    share = mark / square
    rgb = [round(CORAL[i] * (1 - share) + WHITE[i] * share) for i in range(3)]
    return bytes(rgb + [round(255 * square / SAMPLES ** 2)])


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


rows = bytearray()
for y in range(SIZE):
    rows.append(0)
    for x in range(SIZE):
        rows.extend(pixel(x, y))
header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
with open('assets/app-logo.png', 'wb') as out:
    out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))
