#!/bin/sh
# Encodes the stand-in's looping test stream into public/static/live/stream/ (a 4 s test pattern in
# 1 s segments). Needs ffmpeg; run once, the generated files are kept in the repository.
set -e
out=public/static/live/stream
mkdir -p "$out"
rm -f "$out"/loop.m3u8 "$out"/loop-*.ts
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=180x320:rate=15:duration=4" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=4" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -b:v 90k -maxrate 120k -bufsize 120k \
  -g 15 -keyint_min 15 -sc_threshold 0 \
  -c:a aac -b:a 24k -ac 1 \
  -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/loop-%d.ts" "$out/loop.m3u8"
