# Reads the log of `npm test` (colours stripped) and prints what failed, once each:
# every failed road or unit test with the first line of its error (and an error the unit
# run caught outside its tests) and, for a road, the
# line of a spec or support file where it stopped; then the other steps' errors; then
# what the first failed roads printed of their page (the browser's errors, the app's
# requests and local rows, the page on top), each cut to its first lines.
BEGIN { MAX_BLOCKS = 3; MAX_BLOCK_LINES = 45 }
function flush() {
  if (head != "") print head (error != "" ? "\n    " error : "") (where != "" ? "\n    " where : "") (spec != "" && spec != where ? "\n    " spec : "")
  head = ""; error = ""; where = ""; spec = ""
}
/^\[e2e\] +[0-9]+\) \[/ { flush(); head = $0; sub(/ *(─)+ *$/, "", head); next }
/^\[unit\]  FAIL  / { flush(); if (!seen[$0]++) head = $0; next }
head != "" && error == "" && /(Error|Timeout)[A-Za-z]*:/ { error = $0; sub(/^\[[a-z0-9]+\] +/, "", error); next }
head ~ /^\[e2e\]/ && /^\[e2e\] +at .*\/e2e\/[^ ]+\.ts:[0-9]+/ {
  frame = $0; sub(/^\[e2e\] +/, "", frame)
  if (where == "") where = frame
  if (spec == "" && frame ~ /\.spec\.ts:/) spec = frame
  next
}
/^\[(static|check)\] / && !/^\[[a-z]+\] > / && (tolower($0) ~ /error/ || /^\[static\] \//) { flush(); if (!seen[$0]++) print; next }
/^\[unit\] [^A-Za-z]+ Unhandled (Rejection|Error)/ { unhandled = 1; next }
unhandled && /^\[unit\] [A-Za-z]*Error/ { flush(); unhandled = 0; if (!seen[$0]++) print; next }
/exited with code [1-9]/ { flush(); if (!seen[$0]++) print; next }
/^\[e2e\] --- .*: the browser's last errors \(/ { if (nblocks < MAX_BLOCKS) { inblock = 1; nblocks++; kept = 0 } }
inblock {
  if (kept < MAX_BLOCK_LINES) { line = $0; sub(/^\[e2e\] /, "", line); block[nblocks] = block[nblocks] "\n    " line; kept++ }
  if ($0 ~ /^\[e2e\] ---$/) inblock = 0
}
/^\[e2e\] +✘/ { if (!seen[$0]++) failed[++nfailed] = $0 }
END {
  flush()
  for (i = 1; i <= nfailed; i++) print failed[i]
  for (i = 1; i <= nblocks; i++) print "What a failed road's page held:" block[i]
}
