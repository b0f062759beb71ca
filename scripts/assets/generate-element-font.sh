#!/usr/bin/env bash
# Subsets the card library's element signs (△ ▽ ⟁ ⏛) from Noto fonts (SIL Open Font License 1.1):
# the interface fonts lack two of them and few devices have them. The output is committed, so this
# runs only when the signs change. Needs Debian's fonts-noto-core, python3-fonttools, python3-brotli.
set -euo pipefail
cd "$(dirname "$0")/../.."
noto=/usr/share/fonts/truetype/noto
out=src/cards/fonts
subset() {
  /usr/bin/python3 -m fontTools.subset "$noto/$1" --unicodes="$2" --flavor=woff2 \
    --layout-features='' --no-hinting --desubroutinize --output-file="$out/$3"
}
subset NotoSansMath-Regular.ttf U+25B3,U+25BD,U+27C1 element-signs-math.woff2
subset NotoSansSymbols-Regular.ttf U+23DB element-signs-symbols.woff2
