#!/usr/bin/env bash
# Renders the app's raster pictures from the SVG drawings beside this script (needs ffmpeg with librsvg).
# The outputs are committed; run this again only after changing a drawing.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../images"
mkdir -p "$out"
render() { ffmpeg -v error -y -i "$1" -frames:v 1 "${@:3}" "$2"; }
render "$here/logo_Tarvessa.svg" "$out/logo_Tarvessa.png" -pix_fmt rgba
render "$here/imdbSerialOffer.svg" "$out/imdbSerialOffer.png" -pix_fmt rgba
tmp="$(mktemp --suffix=.png)"
trap 'rm -f "$tmp"' EXIT
render "$here/offline_page.svg" "$tmp" -pix_fmt rgb24
ffmpeg -v error -y -i "$tmp" -frames:v 1 -q:v 3 -pix_fmt yuvj420p "$out/Offline Page.jpg"
