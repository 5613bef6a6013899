#!/usr/bin/env bash
# Makes the demo service's sample videos. Run once by hand; the output is committed,
# so the service never needs ffmpeg at run time. Output is deterministic for one ffmpeg build.
#   make-media.sh          every sample
#   make-media.sh short    the adverts, the three short films and the short HLS stream
#   make-media.sh long     the long title only (MP4 and HLS)
set -euo pipefail
cd "$(dirname "$0")/../media/videos"
WHAT=${1:-all}
case "$WHAT" in all | short | long) ;; *) echo "usage: $0 [all|short|long]" >&2; exit 2 ;; esac

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
SIZE=size=320x180:rate=15
COMMON=(-threads 1 -fflags +bitexact -map_metadata -1 -flags:v +bitexact -flags:a +bitexact)
VIDEO=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 70k -maxrate 90k -bufsize 180k -g 30 -keyint_min 30 -sc_threshold 0)
AUDIO=(-c:a aac -b:a 32k -ac 1 -ar 22050)

# clip <output> <seconds> <source filter> <label> <tone Hz>
clip() {
  local out=$1 secs=$2 src=$3 label=$4 tone=$5
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "${src}${SIZE},drawtext=fontfile=${FONT}:text='${label}':fontcolor=white:fontsize=22:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=16,drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontcolor=white:fontsize=18:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=h-40" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=22050" \
    -t "$secs" "${COMMON[@]}" "${VIDEO[@]}" "${AUDIO[@]}" -movflags +faststart "$out"
}

make_short() {
  clip ad-5s.mp4 5 "color=c=0x8a1c1c:" "ADVERT 1 - 5 s" 660
  clip ad-8s.mp4 8 "color=c=0x1c5a8a:" "ADVERT 2 - 8 s" 550
  clip ad-12s.mp4 12 "color=c=0x2f7a2f:" "ADVERT 3 - 12 s" 770
  clip film-a.mp4 24 "testsrc2=" "FILM A" 440
  clip film-b.mp4 26 "smptebars=" "FILM B" 330
  clip film-c.mp4 22 "rgbtestsrc=" "FILM C" 495

  # One title as HLS with fMP4 segments.
  rm -rf hls && mkdir hls
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "testsrc2=${SIZE},drawtext=fontfile=${FONT}:text='HLS STREAM':fontcolor=white:fontsize=22:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=16,drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontcolor=white:fontsize=18:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=h-40" \
    -f lavfi -i "sine=frequency=392:sample_rate=22050" \
    -t 20 "${COMMON[@]}" "${VIDEO[@]}" "${AUDIO[@]}" \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'hls/segment-%03d.m4s' hls/stream.m3u8
}

# The long title: 3 min 20 s at a very low bit rate (a plain background, a moving square and the time),
# long enough for 30-second position reports, a resume past 30 s, 10 s and 30 s seeks and times past 1:00.
LONG_SECS=200
LONG_SRC="color=c=0x3b2f6b:${SIZE},drawbox=x='mod(t*40,320)':y=70:w=24:h=24:color=0xe7c87e:t=fill,drawtext=fontfile=${FONT}:text='LONG FILM':fontcolor=white:fontsize=22:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=16,drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontcolor=white:fontsize=18:box=1:boxcolor=black@0.6:x=(w-text_w)/2:y=h-40"
LONG_VIDEO=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -crf 32 -maxrate 40k -bufsize 80k -g 30 -keyint_min 30 -sc_threshold 0)
LONG_AUDIO=(-c:a aac -b:a 12k -ac 1 -ar 16000)

make_long() {
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "$LONG_SRC" -f lavfi -i "sine=frequency=262:sample_rate=16000" \
    -t "$LONG_SECS" "${COMMON[@]}" "${LONG_VIDEO[@]}" "${LONG_AUDIO[@]}" -movflags +faststart film-long.mp4
  rm -rf long && mkdir long
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "$LONG_SRC" -f lavfi -i "sine=frequency=262:sample_rate=16000" \
    -t "$LONG_SECS" "${COMMON[@]}" "${LONG_VIDEO[@]}" "${LONG_AUDIO[@]}" \
    -f hls -hls_time 6 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'long/segment-%03d.m4s' long/stream.m3u8
}

if [ "$WHAT" != long ]; then make_short; fi
if [ "$WHAT" != short ]; then make_long; fi

du -sh .
